import { createRef } from 'react';

import type { ToastHandle } from '../components/Toast';

/** The root's toast, for messages that outlive the screen that shows them. */
export const appToast = createRef<ToastHandle>();

export function showToast(text: string): void {
  appToast.current?.show({ text });
}
