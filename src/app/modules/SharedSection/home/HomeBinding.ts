import type { Binding } from '@/core/navigation/Navigator';

export class HomeBinding implements Binding {
  dependencies(): void {}
}
