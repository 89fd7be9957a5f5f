import {
  createContext,
  useCallback,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/views/theme/Theme';

import { holdFocus } from './modalFocus';

export interface DialogOptions {
  /** What screen readers call the dialog: its title. */
  name: string;
  /** `alertdialog` for a message that asks for an answer before anything else (default `dialog`). */
  role?: 'dialog' | 'alertdialog';
  /** Whether a tap on the barrier closes the dialog (default true). */
  dismissOnOutsideTap?: boolean;
  /** Colour of the barrier that covers the page below (CSS colour text). */
  barrierColor?: string;
}

export interface DialogHandle {
  close(): void;
}

interface DialogEntry {
  id: number;
  /** The page that was on top when the dialog opened; the dialog shows only over that page. */
  owner: string | undefined;
  render: (close: () => void) => ReactNode;
  dismissOnOutsideTap: boolean;
  barrierColor?: string;
  name: string;
  role: 'dialog' | 'alertdialog';
}

interface HostState {
  dialogs: readonly DialogEntry[];
  /** Key of the page on top, once the page stack reports it. */
  topPage: string | undefined;
}

let state: HostState = { dialogs: [], topPage: undefined };
let nextId = 1;
const listeners = new Set<() => void>();

function setState(next: HostState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

function remove(id: number): void {
  if (state.dialogs.some((dialog) => dialog.id === id)) {
    setState({ ...state, dialogs: state.dialogs.filter((dialog) => dialog.id !== id) });
  }
}

/** Dialogs over the page on top, lowest first. */
function visible({ dialogs, topPage }: HostState): DialogEntry[] {
  return dialogs.filter((dialog) => dialog.owner === undefined || dialog.owner === topPage);
}

/**
 * Tells the host which pages exist (keys, bottom first). A dialog belongs to the page it was opened
 * over: it hides while pages are pushed above it and goes away when its page leaves the stack.
 */
export function setDialogPages(pageKeys: readonly string[]): void {
  setState({
    topPage: pageKeys[pageKeys.length - 1],
    dialogs: state.dialogs.filter(
      (dialog) => dialog.owner === undefined || pageKeys.includes(dialog.owner),
    ),
  });
}

/** Shows a dialog above the pages; `render` gets the function that closes it. */
export function showDialog(
  render: (close: () => void) => ReactNode,
  options: DialogOptions,
): DialogHandle {
  const id = nextId++;
  const entry: DialogEntry = {
    id,
    owner: state.topPage,
    render,
    dismissOnOutsideTap: options.dismissOnOutsideTap ?? true,
    barrierColor: options.barrierColor,
    name: options.name,
    role: options.role ?? 'dialog',
  };
  setState({ ...state, dialogs: [...state.dialogs, entry] });
  return { close: () => remove(id) };
}

/** Closes the topmost dialog over the current page; false when there is none. */
export function closeTopDialog(): boolean {
  const top = visible(state).pop();
  if (!top) return false;
  remove(top.id);
  return true;
}

/** Closes every dialog opened over one of the pages, and those opened before any page existed. */
export function closePageDialogs(pageKeys: readonly string[]): void {
  setState({
    ...state,
    dialogs: state.dialogs.filter(
      (dialog) => dialog.owner !== undefined && !pageKeys.includes(dialog.owner),
    ),
  });
}

/** Whether a dialog is showing over the current page. */
export function hasDialog(): boolean {
  return visible(state).length > 0;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether a dialog is showing over the current page, as a value that re-renders its reader. */
export function useDialogShowing(): boolean {
  return visible(useSyncExternalStore(subscribe, () => state)).length > 0;
}

type EscapeAction = (() => void) | undefined;

const EscapeContext = createContext<(action: EscapeAction) => void>(() => {});

/**
 * Makes Escape do what the dialog's close control does (undefined while that control is unusable).
 * A dialog that never calls it has no way to close and ignores Escape.
 */
export function useDialogEscape(action: EscapeAction): void {
  const setEscape = useContext(EscapeContext);
  useEffect(() => {
    setEscape(action);
    return () => setEscape(undefined);
  }, [setEscape, action]);
}

/** One dialog over its barrier: modal for screen readers and the keyboard while it is shown. */
function DialogLayer({ dialog }: { dialog: DialogEntry }) {
  const { colors } = useTheme();
  const layer = useRef<View>(null);
  const escape = useRef<EscapeAction>(undefined);
  const setEscape = useCallback((action: EscapeAction) => {
    escape.current = action;
  }, []);
  useEffect(() => holdFocus(layer.current, () => escape.current?.()), []);
  const close = () => remove(dialog.id);
  return (
    // Devices: screen readers skip what lies beside the layer, the pages and lower dialogs.
    <View
      ref={layer}
      role={dialog.role}
      aria-modal
      aria-label={dialog.name}
      accessibilityViewIsModal
      tabIndex={-1}
      style={[StyleSheet.absoluteFill, styles.layer]}
    >
      <Pressable
        testID="dialog-barrier"
        // Not a control: screen readers and the keyboard close the dialog through its own buttons.
        accessible={false}
        tabIndex={-1}
        style={[
          StyleSheet.absoluteFill,
          styles.barrier,
          { backgroundColor: dialog.barrierColor ?? colors.barrier.css },
        ]}
        onPress={dialog.dismissOnOutsideTap ? close : undefined}
      />
      <View style={[StyleSheet.absoluteFill, styles.content]} pointerEvents="box-none">
        <EscapeContext value={setEscape}>{dialog.render(close)}</EscapeContext>
      </View>
    </View>
  );
}

/** Mounted once above the page stack; draws the dialogs of the top page, each over its barrier. */
export function DialogHost() {
  const current = useSyncExternalStore(subscribe, () => state);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', closeTopDialog);
    return () => subscription.remove();
  }, []);

  return visible(current).map((dialog) => <DialogLayer key={dialog.id} dialog={dialog} />);
}

const styles = StyleSheet.create({
  layer: { outlineWidth: 0 },
  content: { alignItems: 'center', justifyContent: 'center' },
  barrier: { cursor: 'auto' },
});
