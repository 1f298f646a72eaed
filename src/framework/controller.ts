import { createContext, useContext, useState } from "react";
import { Timers } from "./timers";

/**
 * Base of every controller. The registry creates it, runs `onInit` at once and
 * `onReady` on the next turn, and `onClose` when it is released; its timers
 * are cancelled on release even when a subclass forgets `super.onClose()`.
 */
export abstract class Controller {
  readonly timers = new Timers();
  private closing = false;

  onInit(): void | Promise<void> {}

  onReady(): void {}

  /** A subclass releases what it holds and calls `super.onClose()` first, so `isClosed` holds meanwhile. */
  onClose(): void {
    this.closing = true;
    this.timers.cancelAll();
  }

  /**
   * Whether the controller has been closed (`onClose` ran, or the registry
   * released it): an answer or a callback that arrives later checks it and
   * changes nothing.
   */
  get isClosed(): boolean {
    return this.closing || this.timers.isClosed;
  }
}

export type ControllerClass<T extends Controller> = new () => T;

// The registry stores controllers of every class under their class.
type AnyControllerClass = ControllerClass<Controller>;

interface Registration {
  controller: Controller;
  scope: Scope;
}

/**
 * A group of controllers released together: the root scope lives for the run,
 * the navigator opens one per pushed page and closes it when the page closes.
 */
export class Scope {
  private readonly members: AnyControllerClass[] = [];
  private isClosedFlag = false;

  constructor(
    private readonly registry: Registry,
    readonly label: string,
  ) {}

  get closed(): boolean {
    return this.isClosedFlag;
  }

  /** How many controllers are registered in this scope. */
  get size(): number {
    return this.members.length;
  }

  /** Runs `fn` with this scope current, so that `Get.put` inside it registers here. */
  run<T>(fn: () => T): T {
    return this.registry.runIn(this, fn);
  }

  /** Releases every controller put in this scope, the latest first. */
  close(): void {
    if (this.isClosedFlag) return;
    this.isClosedFlag = true;
    for (const cls of this.members.splice(0).reverse()) this.registry.releaseFrom(this, cls);
  }

  /** @internal */
  add(cls: AnyControllerClass): void {
    this.members.push(cls);
  }

  /** @internal */
  forget(cls: AnyControllerClass): void {
    const i = this.members.indexOf(cls);
    if (i >= 0) this.members.splice(i, 1);
  }
}

class Registry {
  private readonly entries = new Map<AnyControllerClass, Registration>();
  private readonly stack: Scope[] = [];
  root: Scope = new Scope(this, "root");

  get currentScope(): Scope {
    return this.stack[this.stack.length - 1] ?? this.root;
  }

  runIn<T>(scope: Scope, fn: () => T): T {
    this.stack.push(scope);
    try {
      return fn();
    } finally {
      this.stack.pop();
    }
  }

  put<T extends Controller>(cls: ControllerClass<T>, create?: () => T): T {
    const existing = this.entries.get(cls);
    if (existing) return existing.controller as T;
    const scope = this.currentScope;
    const controller = create ? create() : new cls();
    if (scope.closed) {
      // A view of a page that is already closing asked for a controller: it
      // gets a dead instance that does no work, so nothing outlives the page.
      controller.timers.close();
      return controller;
    }
    this.entries.set(cls, { controller, scope });
    scope.add(cls);
    runInit(controller, cls.name);
    controller.timers.nextTurn(() => {
      try {
        controller.onReady();
      } catch (error) {
        console.error(`${cls.name}.onReady failed`, error);
      }
    });
    return controller;
  }

  find<T extends Controller>(cls: ControllerClass<T>): T {
    const found = this.entries.get(cls);
    if (!found) throw new Error(`${cls.name} is not registered`);
    return found.controller as T;
  }

  maybeFind<T extends Controller>(cls: ControllerClass<T>): T | undefined {
    return this.entries.get(cls)?.controller as T | undefined;
  }

  isRegistered(cls: AnyControllerClass): boolean {
    return this.entries.has(cls);
  }

  delete(cls: AnyControllerClass): void {
    const found = this.entries.get(cls);
    if (!found) return;
    found.scope.forget(cls);
    this.release(cls, found);
  }

  /** Called by a closing scope for each of its members. */
  releaseFrom(scope: Scope, cls: AnyControllerClass): void {
    const found = this.entries.get(cls);
    if (found?.scope === scope) this.release(cls, found);
  }

  private release(cls: AnyControllerClass, reg: Registration): void {
    this.entries.delete(cls);
    try {
      reg.controller.onClose();
    } catch (error) {
      console.error(`${cls.name}.onClose failed`, error);
    }
    reg.controller.timers.close();
  }

  reset(): void {
    const scopes = new Set<Scope>();
    for (const reg of this.entries.values()) scopes.add(reg.scope);
    for (const scope of scopes) scope.close();
    this.root.close();
    this.entries.clear();
    this.stack.length = 0;
    this.root = new Scope(this, "root");
  }
}

function runInit(controller: Controller, name: string): void {
  try {
    const result = controller.onInit();
    if (result instanceof Promise) {
      result.catch((error: unknown) => {
        console.error(`${name}.onInit failed`, error);
      });
    }
  } catch (error) {
    console.error(`${name}.onInit failed`, error);
  }
}

const registry = new Registry();

/** The controller registry, keyed by class. */
export const Get = {
  /** Returns the controller already registered for `cls`; else creates it in the current scope and runs `onInit`. */
  put<T extends Controller>(cls: ControllerClass<T>, create?: () => T): T {
    return registry.put(cls, create);
  },
  /** The registered controller of `cls`; throws when there is none. */
  find<T extends Controller>(cls: ControllerClass<T>): T {
    return registry.find(cls);
  },
  maybeFind<T extends Controller>(cls: ControllerClass<T>): T | undefined {
    return registry.maybeFind(cls);
  },
  isRegistered(cls: AnyControllerClass): boolean {
    return registry.isRegistered(cls);
  },
  /** Releases the controller of `cls` (runs `onClose`, cancels its timers). */
  delete(cls: AnyControllerClass): void {
    registry.delete(cls);
  },
  /** A new scope; its controllers are released by `close()`. */
  openScope(label = "page"): Scope {
    return new Scope(registry, label);
  },
  /** The scope that lives for the whole run. */
  get rootScope(): Scope {
    return registry.root;
  },
  /** Releases every controller and starts a fresh root scope. */
  resetForTests(): void {
    registry.reset();
  },
};

/** The scope of the page being rendered; absent on the main page (the root scope). */
export const ScopeContext = createContext<Scope | undefined>(undefined);

export interface PageControllerOptions<T extends Controller> {
  /** Makes the controller when none is registered (a page's controller that takes arguments). */
  create?: () => T;
  /**
   * Registers it for the whole run, wherever the view is (the root scope): a
   * controller that outlives the page asking for it, such as a tab's
   * controller that a pushed page shares, or a root controller.
   */
  forRun?: boolean;
}

/**
 * How a view gets a controller: the one registered for its class, else a new
 * one put in the scope of the page that renders this hook (the root scope on
 * the main page and its tabs, or with `forRun`). Once per component: the
 * instance is kept for the life of the component, and StrictMode's second
 * render finds the same instance in the registry. A view that only reads a
 * controller another page owns, and must not create it, uses `Get.find` or
 * `Get.maybeFind`.
 */
export function usePageController<T extends Controller>(
  cls: ControllerClass<T>,
  options: PageControllerOptions<T> = {},
): T {
  const pageScope = useContext(ScopeContext) ?? Get.rootScope;
  const [controller] = useState(() => {
    const scope = options.forRun === true ? Get.rootScope : pageScope;
    return scope.run(() => Get.put(cls, options.create));
  });
  return controller;
}
