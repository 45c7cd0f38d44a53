import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BOX_NAMES } from '@/data/boxes';
import { RECORD_TYPES } from '@/data/recordRegistry';
import {
  isBoxOpen,
  isRegistered,
  openBox,
  registerRecordType,
  type RecordAdapter,
  type RecordType,
} from '@/platform/record_store';
import { flagWindowSecure } from '@/platform/secure_window';
import { Root } from '@/Root';
import {
  createStartHolders,
  startSplashEarly,
  type StartHolders,
} from '@/ui/modules/splash/splashStart';
import { debugLog } from '@/utils/debugLog';
import { installWebHistory } from '@/utils/navigation/webHistory';

/**
 * Fails when two record classes share a type id or a name, or a box is listed twice: a type id is
 * written with every record, so a clash would read stored records into the wrong class.
 */
export function checkRecordRegistry(
  adapters: readonly Pick<RecordAdapter<object>, 'typeId' | 'name'>[],
  boxNames: readonly string[],
): void {
  const ids = new Map<number, string>();
  const names = new Set<string>();
  for (const adapter of adapters) {
    const clash = ids.get(adapter.typeId);
    if (clash !== undefined) {
      throw new Error(`Type id ${adapter.typeId} is used by both ${clash} and ${adapter.name}`);
    }
    if (names.has(adapter.name)) throw new Error(`${adapter.name} is registered twice`);
    ids.set(adapter.typeId, adapter.name);
    names.add(adapter.name);
  }
  const boxes = new Set<string>();
  for (const name of boxNames) {
    if (boxes.has(name)) throw new Error(`The box ${name} is opened twice`);
    boxes.add(name);
  }
}

/** Registers every record class, then opens every box, one after another. */
export async function openRecordStore(
  types: readonly RecordType[] = RECORD_TYPES,
  boxNames: readonly string[] = BOX_NAMES,
): Promise<void> {
  checkRecordRegistry(types, boxNames);
  for (const type of types) {
    if (!isRegistered(type.typeId)) registerRecordType(type);
  }
  for (const name of boxNames) {
    if (!isBoxOpen(name)) await openBox(name);
  }
}

let started: Promise<void> | undefined;

/** Start-up work that must finish before the first page is built; runs once per process. */
export function startUp(): Promise<void> {
  started ??= openRecordStore();
  return started;
}

/** For tests: forget that start-up ran. */
export function resetStartUpForTest(): void {
  started = undefined;
}

function StartFailure() {
  return (
    <View style={styles.failure} testID="start-failure">
      <Text style={styles.failureText}>
        The app could not open its local data. Please restart it.
      </Text>
    </View>
  );
}

export function App() {
  const [phase, setPhase] = useState<'starting' | 'ready' | 'failed'>('starting');
  const [holders, setHolders] = useState<StartHolders>();

  useEffect(() => {
    // After the first frame: the secure flag is asked for; its answer is not read.
    const frame = requestAnimationFrame(() => {
      flagWindowSecure().catch(() => undefined);
    });
    let active = true;
    startUp().then(
      () => {
        if (!active) return;
        // The stored settings and the splash's start begin before the root is drawn: its first
        // frame has the stored theme and language, and the restore, the wait and the requests
        // run while it is drawn.
        const made = createStartHolders();
        startSplashEarly(made);
        setHolders(made);
        setPhase('ready');
      },
      (error: unknown) => {
        debugLog('Start-up failed: ', error);
        if (active) setPhase('failed');
      },
    );
    return () => {
      active = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  if (phase === 'failed') return <StartFailure />;
  // The root is built only once every box is open, so no page finds a box closed.
  return phase === 'ready' ? <Root holders={holders} /> : null;
}

/** The component the platform registers as the application's root. */
export function main(): React.ComponentType {
  // Before the navigator listens to the browser's history.
  installWebHistory();
  // The local data starts loading while the platform builds the first frame; the app waits for
  // it before its first page (a failure is shown then).
  startUp().catch(() => undefined);
  return App;
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { fontSize: 16, textAlign: 'center' },
});
