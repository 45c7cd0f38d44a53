// A font file imported from JS is the bundler's asset id.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
