// Generators of server answers for property tests: any JSON value at all, and
// a known-good fixture with one of its fields dropped, given another type or
// set to null. Loaders fed these must end in their normal state or their
// message, never in a thrown error.
import * as fc from 'fast-check';

/**
 * One seed for every property run, so a failure seen in CI is seen again
 * locally; FUZZ_SEED picks another seed for an exploring run.
 */
export const FUZZ_SEED = Number(process.env.FUZZ_SEED ?? 20261223);

/** fast-check parameters of the property tests: the fixed seed and a modest number of runs. */
export function fuzzParameters(numRuns = 40): fc.Parameters<unknown> {
  return { seed: FUZZ_SEED, numRuns, endOnFailure: true };
}

type Json = unknown;
type PathStep = string | number;

/** Every path to a value inside `value` (objects' members and arrays' items), the root excluded. */
export function pathsOf(value: Json, prefix: PathStep[] = []): PathStep[][] {
  if (Array.isArray(value)) {
    return value.flatMap((item, i) => [[...prefix, i], ...pathsOf(item, [...prefix, i])]);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => [
      [...prefix, key],
      ...pathsOf(item, [...prefix, key]),
    ]);
  }
  return [];
}

function kindOf(value: Json): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** A JSON value of another kind than `value` (a text for a number, a list for a record...). */
export function otherKindThan(value: Json): fc.Arbitrary<Json> {
  return fc.jsonValue().filter((other) => kindOf(other) !== kindOf(value) && other !== null);
}

export type Mutation = 'drop' | 'retype' | 'null';

/** A copy of `fixture` with the value at `path` dropped, replaced by `replacement`, or set to null. */
export function mutate(
  fixture: Json,
  path: PathStep[],
  mutation: Mutation,
  replacement?: Json,
): Json {
  const copy: Json = structuredClone(fixture);
  let parent = copy as Record<PathStep, Json>;
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<PathStep, Json>;
  const last = path[path.length - 1];
  if (mutation === 'drop') {
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete parent[last];
  } else {
    parent[last] = mutation === 'null' ? null : replacement;
  }
  return copy;
}

/** `fixture` with one field (at any depth) dropped, retyped or set to null. */
export function brokenFixture(fixture: Json): fc.Arbitrary<Json> {
  const paths = pathsOf(fixture);
  if (paths.length === 0) return fc.constant(fixture);
  return fc
    .record({
      path: fc.constantFrom(...paths),
      mutation: fc.constantFrom<Mutation>('drop', 'retype', 'null'),
    })
    .chain(({ path, mutation }) => {
      if (mutation !== 'retype') return fc.constant(mutate(fixture, path, mutation));
      let original: Json = fixture;
      for (const step of path) original = (original as Record<PathStep, Json>)[step];
      return otherKindThan(original).map((replacement) =>
        mutate(fixture, path, 'retype', replacement),
      );
    });
}

/** Any answer body a loader may meet: any JSON value, or the fixture with one field broken. */
export function generatedAnswer(fixture: Json): fc.Arbitrary<Json> {
  return fc.oneof(fc.jsonValue(), brokenFixture(fixture), fc.constant(fixture));
}
