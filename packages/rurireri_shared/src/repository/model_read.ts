import type { PersistenceType } from './persistence_type';
import type { Repository } from './repository';

/**
 * A stored-copy read whose models are built outside the fall-back: a failed request answers the stored copy,
 * but an answer with values of the wrong types fails the read and stores nothing.
 */
export interface ModelRead<M> {
  mode: PersistenceType;
  copyKey: string;
  stampKey: string;
  unitMicros: number;
  limit: number;
  ageTestAlways?: boolean;
  emptyCopy?: string;
  /** Sends the request; any failure falls back to the stored copy. */
  request(): Promise<unknown>;
  /** Builds the models from a successful answer; a failure here fails the read. */
  build(answer: unknown): M;
  fromCopy(text: string): M | Promise<M>;
  /** The text stored for the models (`answer` is the answer they were built from). */
  toCopy(models: M, answer: unknown): string;
  withoutCopy(): { value: M; store?: string };
  stampWhen?(models: M): boolean;
}

interface Built<M> {
  models(): M;
  readonly answer?: unknown;
}

function built<M>(make: () => M, answer?: unknown): Built<M> {
  let done = false;
  let value: M | undefined;
  return {
    answer,
    models() {
      if (!done) {
        value = make();
        done = true;
      }
      return value as M;
    },
  };
}

/** @internal */
export async function readModels<M>(repository: Repository, read: ModelRead<M>): Promise<M> {
  const result = await repository.readWithStoredCopy<Built<M>>({
    mode: read.mode,
    copyKey: read.copyKey,
    stampKey: read.stampKey,
    unitMicros: read.unitMicros,
    limit: read.limit,
    ageTestAlways: read.ageTestAlways,
    emptyCopy: read.emptyCopy,
    load: async () => {
      const answer = await read.request();
      return built(() => read.build(answer), answer);
    },
    fromCopy: async (text) => {
      const models = await read.fromCopy(text);
      return built(() => models);
    },
    // runs after the fall-back window: building here lets a malformed answer fail before anything is stored
    toCopy: (value) => read.toCopy(value.models(), value.answer),
    withoutCopy: () => {
      const fallback = read.withoutCopy();
      return { value: built(() => fallback.value), store: fallback.store };
    },
    stampWhen: (value) => read.stampWhen?.(value.models()) ?? true,
  });
  return result.models();
}

/** @internal Whether the preference holds a stamp younger than `limit` whole units (a future stamp is fresh). */
export function isStampFresh(
  repository: Repository,
  stamp: number | undefined,
  unitMicros: number,
  limit: number,
): boolean {
  if (stamp === undefined) return false;
  return Math.trunc((repository.nowMicros() - stamp) / unitMicros) < limit;
}
