// The phone's back key and leaving the app, through the app plugin; only phones load it.
const appPlugin = () => import('@capacitor/app').then((m) => m.App);

export function onHardwareBack(listener: () => void): () => void {
  const handle = appPlugin().then((App) => App.addListener('backButton', listener));
  return () => void handle.then((h) => h.remove());
}

export function exitApp(): void {
  void appPlugin().then((App) => App.exitApp());
}
