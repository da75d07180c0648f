import { create } from 'zustand';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

type AlertQueueState = {
  queue: PendingAlert[];
  enqueue: (alert: Omit<PendingAlert, 'id'>) => void;
  remove: (id: number) => void;
};

let nextId = 1;

// Alerts raised while one is up wait their turn, as the phone's own alerts do.
export const useAlertQueue = create<AlertQueueState>((set) => ({
  queue: [],
  enqueue: (alert) => set((s) => ({ queue: [...s.queue, { ...alert, id: nextId++ }] })),
  remove: (id) => set((s) => ({ queue: s.queue.filter((a) => a.id !== id) })),
}));
