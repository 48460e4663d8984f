/**
 * State of the in-app stand-ins on web and in development: a queue of alert dialogs and a queue of
 * WeChat / Alipay sheets. The layers put requests in; `PlatformHost` draws the first of each queue
 * and hands the user's choice back. Plain module state with a subscription, read by
 * `useSyncExternalStore`.
 */
import type { AlertButton } from '../alert/types';

export interface HostAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

export type SheetTone = 'primary' | 'default' | 'danger';

export interface SheetOption {
  label: string;
  value: string;
  tone?: SheetTone;
}

export interface HostSheet {
  id: number;
  title: string;
  subtitle?: string;
  options: SheetOption[];
  /** Value reported when the sheet is closed without a choice (system back). */
  dismissValue: string;
  choose: (value: string) => void;
}

export interface HostState {
  alerts: HostAlert[];
  sheets: HostSheet[];
}

let state: HostState = { alerts: [], sheets: [] };
let nextId = 1;
const listeners = new Set<() => void>();

function emit(next: HostState): void {
  state = next;
  listeners.forEach((l) => l());
}

export function subscribeHost(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getHostState(): HostState {
  return state;
}

export function enqueueAlert(alert: Omit<HostAlert, 'id'>): number {
  const id = nextId++;
  emit({ ...state, alerts: [...state.alerts, { ...alert, id }] });
  return id;
}

/** Closes an alert; `buttonIndex` null means it was dismissed without a button. */
export function closeAlert(id: number, buttonIndex: number | null): void {
  const alert = state.alerts.find((a) => a.id === id);
  if (!alert) return;
  emit({ ...state, alerts: state.alerts.filter((a) => a.id !== id) });
  if (buttonIndex === null) {
    alert.onDismiss?.();
    return;
  }
  alert.buttons[buttonIndex]?.onPress?.();
}

/** Shows a sheet and resolves with the value of the option the user chose. */
export function requestSheet(sheet: Omit<HostSheet, 'id' | 'choose'>): Promise<string> {
  return new Promise((resolve) => {
    const id = nextId++;
    const entry: HostSheet = {
      ...sheet,
      id,
      choose: (value) => {
        emit({ ...state, sheets: state.sheets.filter((s) => s.id !== id) });
        resolve(value);
      },
    };
    emit({ ...state, sheets: [...state.sheets, entry] });
  });
}

export function chooseSheetOption(id: number, value: string): void {
  state.sheets.find((s) => s.id === id)?.choose(value);
}

/** Test helper: forget every pending request. */
export function resetHost(): void {
  if (state.alerts.length === 0 && state.sheets.length === 0) return;
  emit({ alerts: [], sheets: [] });
}
