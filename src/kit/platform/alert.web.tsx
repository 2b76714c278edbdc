/*
 * Queues alerts in module state so that showAlert can be called outside React. Each change
 * publishes the queue to the mounted AlertHost, which draws the oldest entry; closing it removes
 * it and brings up the next. Without a mounted host, alerts wait in the queue.
 */
import React, { useEffect, useState } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

// react-native-web's Alert does nothing, so the web build shows the same title, message and
// buttons in an in-app dialog.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<(q: PendingAlert[]) => void>();

function publish() {
  listeners.forEach((l) => l(queue));
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // A new array each time, because React skips a render when state is set to the same reference.
  queue = [
    ...queue,
    { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] },
  ];
  publish();
}

function dismiss(id: number) {
  queue = queue.filter((a) => a.id !== id);
  publish();
}

export function AlertHost() {
  const [alerts, setAlerts] = useState<PendingAlert[]>(queue);
  useEffect(() => {
    listeners.add(setAlerts);
    return () => {
      listeners.delete(setAlerts);
    };
  }, []);
  const current = alerts[0];
  if (!current) return null;
  // The alert leaves the queue before the handler runs, so a throwing handler cannot keep the
  // dialog open.
  const close = (button?: AlertButton) => {
    dismiss(current.id);
    button?.onPress?.();
  };
  // Dismissing the dialog counts as pressing the cancel button; without one it just closes.
  const cancel = current.buttons.find((b) => b.style === 'cancel');
  return (
    <Portal>
      <Dialog visible onDismiss={() => close(cancel)}>
        {current.title ? <Dialog.Title>{current.title}</Dialog.Title> : null}
        {current.message ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{current.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {current.buttons.map((b) => (
            <Button key={b.text} onPress={() => close(b)}>
              {b.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
