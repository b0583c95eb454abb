export interface MessageBarOptions {
  message: string;
  durationMs: number;
  cssClass?: string;
  /** Takes down the message showing first, so the new one stands in its place. */
  replace?: boolean;
}

/**
 * Shows a short message at the bottom of the screen. Ionic's toast code loads on the first
 * call: no screen shows one at start, so it stays out of the code loaded before the dashboard.
 */
export async function showMessageBar(options: MessageBarOptions): Promise<void> {
  const { toastController } = await import('./toastCode');
  if (options.replace) await toastController.dismiss().catch(() => undefined);
  const toast = await toastController.create({
    message: options.message,
    duration: options.durationMs,
    position: 'bottom',
    cssClass: options.cssClass,
  });
  await toast.present();
}
