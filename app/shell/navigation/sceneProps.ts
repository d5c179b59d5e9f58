// Scene properties may hold callbacks and ready views, which do not belong in the router's
// serialisable state: the state carries an id, the record lives here while its route exists.

import type { NoProps } from '../scenes/noProps';
import type { SceneKey, SceneParams } from '../scenes/sceneTable';

export type SceneProps = Record<string, unknown>;
export type { SceneKey, SceneParams };

/** The property argument of a scene: optional when every property is, absent when it takes none. */
export type SceneArgs<K extends SceneKey> = NoProps extends SceneParams[K] ? [props?: SceneParams[K]] : [props: SceneParams[K]];

const PROPS_ID = '__sceneProps';
const records = new Map<number, SceneProps>();
let nextId = 1;
const seen = new Set<number>();

export function storeSceneProps(props?: SceneProps): { [PROPS_ID]: number } | undefined {
  if (!props) return undefined;
  const id = nextId++;
  records.set(id, props);
  return { [PROPS_ID]: id };
}

export function readSceneProps(params: unknown): SceneProps {
  const id = (params as Record<string, unknown> | undefined)?.[PROPS_ID];
  return (typeof id === 'number' && records.get(id)) || {};
}

type StateLike = { routes?: { params?: unknown; state?: StateLike }[] } | undefined;

/** Forgets the records of routes that have left the stack. */
export function pruneSceneProps(state: StateLike): void {
  const alive = new Set<number>();
  const walk = (s: StateLike) => {
    for (const route of s?.routes ?? []) {
      const p = route.params as Record<string, unknown> | undefined;
      if (typeof p?.[PROPS_ID] === 'number') alive.add(p[PROPS_ID] as number);
      const nested = p?.params as Record<string, unknown> | undefined;
      if (typeof nested?.[PROPS_ID] === 'number') alive.add(nested[PROPS_ID] as number);
      walk(route.state);
    }
  };
  walk(state);
  // A record not yet seen in the state belongs to a call still waiting for the router.
  for (const id of alive) seen.add(id);
  for (const id of [...seen]) {
    if (!alive.has(id)) {
      seen.delete(id);
      const record = records.get(id);
      if (record) gone.add(record);
      records.delete(id);
    }
  }
}

// Records whose routes have left the stack, so a caller holding one can tell its scene is gone.
const gone = new WeakSet<object>();

/** True once the scene that took this record has left the stack (by pop, replace or reset). */
export function scenePropsGone(props: object): boolean {
  return gone.has(props);
}

/** Where a record handed to push/replace stands: with a scene, gone with it, or not handed over yet. */
export function scenePropsState(props: object): 'alive' | 'gone' | 'unknown' {
  if (gone.has(props)) return 'gone';
  for (const record of records.values()) if (record === props) return 'alive';
  return 'unknown';
}
