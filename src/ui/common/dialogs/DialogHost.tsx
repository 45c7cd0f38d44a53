import React, { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

// Dialogs and banners opened from anywhere (state holders, helpers) are drawn by the one host the
// root mounts above the navigator.

export interface DialogOptions {
  /** A tap on the backdrop closes the dialog. */
  barrierDismissible?: boolean;
  /**
   * The back key closes the dialog (otherwise it is swallowed while the dialog shows); a function
   * is asked at each press.
   */
  backKeyCloses?: boolean | (() => boolean);
  /** "center": a modal dialog over a backdrop; "bottom": a banner that leaves the page usable. */
  position?: 'center' | 'bottom';
  /** No backdrop and no layout of its own: the content draws everything (pickers). */
  bare?: boolean;
  testID?: string;
}

export interface DialogHandle {
  close(): void;
  /** Resolves once the dialog has closed, however it closed. */
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
}

export type DialogRender = (close: () => void) => React.ReactNode;

interface Entry {
  id: number;
  render: DialogRender;
  options: Required<Omit<DialogOptions, 'testID'>> & { testID?: string };
  close: () => void;
}

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Shows `render`'s content until it calls `close` (or the backdrop or back key closes it). */
export function showDialog(render: DialogRender, options: DialogOptions = {}): DialogHandle {
  const id = nextId++;
  let open = true;
  let resolveClosed: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });
  const close = () => {
    if (!open) return;
    open = false;
    publish(entries.filter((entry) => entry.id !== id));
    resolveClosed();
  };
  const entry: Entry = {
    id,
    render,
    close,
    options: {
      barrierDismissible: options.barrierDismissible ?? true,
      backKeyCloses: options.backKeyCloses ?? true,
      position: options.position ?? 'center',
      bare: options.bare ?? false,
      testID: options.testID,
    },
  };
  publish([...entries, entry]);
  return {
    close,
    closed,
    get isOpen() {
      return open;
    },
  };
}

/** Closes every dialog and banner (tests, sign-out). */
export function closeAllDialogs(): void {
  for (const entry of [...entries].reverse()) entry.close();
}

/** The number of dialogs and banners showing. */
export function openDialogCount(): number {
  return entries.length;
}

/** The back key: closes the top dialog that allows it; swallowed by one that does not. */
export function handleDialogBackKey(): boolean {
  const modal = [...entries].reverse().find((entry) => entry.options.position === 'center');
  if (!modal) return false;
  const closes = modal.options.backKeyCloses;
  if (typeof closes === 'function' ? closes() : closes) modal.close();
  return true;
}

/** Mounted once by the root, above the navigator and below the toast host. */
export function DialogHost() {
  const shown = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  const hasModal = shown.some((entry) => entry.options.position === 'center');

  useEffect(() => {
    if (!hasModal) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleDialogBackKey);
    // In the browser the Escape key is the back key of a dialog.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handleDialogBackKey();
    };
    const web = Platform.OS === 'web' && typeof document !== 'undefined';
    if (web) document.addEventListener('keydown', onKey);
    return () => {
      subscription.remove();
      if (web) document.removeEventListener('keydown', onKey);
    };
  }, [hasModal]);

  if (shown.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

function DialogLayer({ entry }: { entry: Entry }) {
  const { options } = entry;
  const content = entry.render(entry.close);
  if (options.bare) return <>{content}</>;
  if (options.position === 'bottom') {
    return (
      <View style={styles.bottomLayer} pointerEvents="box-none" testID={options.testID}>
        {content}
      </View>
    );
  }
  return (
    <View style={styles.centerLayer} testID={options.testID}>
      <Pressable
        testID={options.testID ? `${options.testID}-barrier` : undefined}
        // A backdrop that closes nothing is no control: it gets no name.
        accessibilityLabel={options.barrierDismissible ? 'Dismiss' : undefined}
        accessibilityRole={options.barrierDismissible ? 'button' : undefined}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => {
          if (options.barrierDismissible) entry.close();
          else Keyboard.dismiss();
        }}
      />
      <View style={styles.content} pointerEvents="box-none">
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centerLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  // Stands in for the blurred backdrop: the page shows through, dimmed.
  backdrop: { backgroundColor: 'rgba(20, 20, 20, 0.55)' },
  content: { width: '100%', alignItems: 'center', paddingHorizontal: 24 },
  bottomLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
});
