import { addLogListener } from '@/core/base/Log';
import { Get } from '@/core/di/Container';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator, type RouteDef } from '@/core/navigation/Navigator';

/** Routes whose pages draw nothing: enough for tests of who opens what. */
export function blankRoutes(...names: string[]): RouteDef[] {
  return names.map((name) => ({ name, load: async () => ({ page: () => null }) }));
}

/** Lets route loads and other queued work finish. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The app's navigator with blank pages for the given routes (and "/home"), started afresh on
 * "/home" with an empty container. Returns the stack's route names as a function.
 */
export async function startTestNavigator(...names: string[]): Promise<() => string[]> {
  Get.reset();
  navigator.setRoutes(blankRoutes(AppRoutes.home, ...names));
  void navigator.offAllNamed(AppRoutes.home);
  await settle();
  return () => navigator.stack.map((e) => e.name);
}

/** Every log line written while the test runs; call the returned stop when done. */
export function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = addLogListener((r) => lines.push(r.message));
  return { lines, stop };
}
