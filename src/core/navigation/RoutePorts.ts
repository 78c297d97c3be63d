/**
 * One kind of port: what a live page offers other features (reload in place, take a changed record
 * into its list). Its type names the records it carries, so kinds of domain records are declared
 * in `app/shared/<domain>/ports.ts`.
 */
export class PortKind<P> {
  declare private readonly _port: P;
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }
}

const registered = new Map<string, unknown>();
const keyOf = (kind: PortKind<unknown>, route: string) => `${kind.name} ${route}`;

/**
 * The pages' ports, keyed by kind and route. A controller registers in `onInit` and calls the
 * returned function in `onClose`, so a port never outlives its page; a later registration for the
 * same route replaces it (the newer page of that route is the live one).
 */
export const RoutePorts = {
  register<P>(kind: PortKind<P>, route: string, port: P): () => void {
    const key = keyOf(kind, route);
    registered.set(key, port);
    return () => {
      if (registered.get(key) === port) registered.delete(key);
    };
  },

  of<P>(kind: PortKind<P>, route: string): P | undefined {
    return registered.get(keyOf(kind, route)) as P | undefined;
  },
};

/** A details page that can show another item in place instead of stacking a second copy. */
export interface Reloadable {
  reloadWith(id: number): void;
}

export const reloadPort = new PortKind<Reloadable>('reload');
