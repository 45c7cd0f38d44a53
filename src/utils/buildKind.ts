// Apart from the settings, which read the app's configuration through the platform: what only
// needs to know the kind of build (the debug lines, which nearly every module writes) does not
// bring that in with it.

/** True in release builds: debug lines are silent there. */
export function isReleaseBuild(): boolean {
  return typeof __DEV__ !== 'undefined' ? !__DEV__ : false;
}
