/*
 * Evaluates a query in memory over documents already loaded. The clauses are first checked and
 * turned into filters and an ordering; then documents are filtered, sorted and finally cut to the
 * limit. Checking does not depend on the documents, so running over an empty list validates a
 * query.
 */
import type { OrderByClause, QuerySpec, WhereClause, WhereOperator } from '../../documents';
import { BackendError } from '../../errors';
import { normalizeWriteValue, type FieldMap } from './document-values';
import { readField, splitFieldPath } from './field-path';
import { compareValues, sameKind, valuesEqual } from './value-order';

export interface StoredDocument {
  readonly id: string;
  readonly data: FieldMap;
}

const listOperators: ReadonlySet<WhereOperator> = new Set(['in', 'not-in', 'array-contains-any']);
/**
 * Operators whose fields join the ordering even when the query does not name them there.
 */
const rangeOperators: ReadonlySet<WhereOperator> = new Set(['<', '<=', '>', '>=', '!=', 'not-in']);

interface Filter {
  readonly names: string[];
  readonly op: WhereOperator;
  readonly value: unknown;
}

/**
 * The value passes through the same normalization as written data, so a `Date` is compared as the
 * `Timestamp` a document would hold.
 */
function filterOf(clause: WhereClause): Filter {
  const value = normalizeWriteValue(clause.value, clause.field);
  if (listOperators.has(clause.op) && (!Array.isArray(value) || value.length === 0 || value.length > 30)) {
    throw new BackendError('invalid-argument', `"${clause.op}" needs a list of 1 to 30 values`);
  }
  return { names: splitFieldPath(clause.field), op: clause.op, value };
}

function matches(filter: Filter, data: FieldMap): boolean {
  const field = readField(data, filter.names);
  // A missing field matches no operator, not even "!=" or "not-in"; those two also skip null.
  if (field === undefined) return false;
  const { op, value } = filter;
  switch (op) {
    case '==':
      return valuesEqual(field, value);
    case '!=':
      return field !== null && !valuesEqual(field, value);
    case '<':
    case '<=':
    case '>':
    case '>=': {
      // Values of different kinds are not ranked against each other here: the document simply does
      // not match.
      if (value === null || !sameKind(field, value)) return false;
      const c = compareValues(field, value);
      return op === '<' ? c < 0 : op === '<=' ? c <= 0 : op === '>' ? c > 0 : c >= 0;
    }
    case 'array-contains':
      return Array.isArray(field) && field.some((e) => valuesEqual(e, value));
    case 'array-contains-any':
      return Array.isArray(field) && field.some((e) => (value as unknown[]).some((v) => valuesEqual(e, v)));
    case 'in':
      return (value as unknown[]).some((v) => valuesEqual(field, v));
    case 'not-in':
      return field !== null && !(value as unknown[]).some((v) => valuesEqual(field, v));
  }
}

/** Explicit orders, then the range-filtered fields not ordered yet, then the document id. */
function orderingOf(spec: QuerySpec, filters: readonly Filter[]): OrderByClause[] {
  // With filters b > 1 and a < 5 and an explicit order c desc, the result is c, a, b, all
  // descending: implicit fields are sorted by name and take the last explicit direction, or
  // ascending if there is none.
  const explicit = [...(spec.orderBy ?? [])];
  const ordered = new Set(explicit.map((o) => o.field));
  const implicit = [...new Set(filters.filter((f) => rangeOperators.has(f.op)).map((f) => f.names.join('.')))]
    .filter((field) => !ordered.has(field))
    .sort()
    .map((field) => ({ field, direction: explicit.at(-1)?.direction ?? 'asc' }) as OrderByClause);
  return [...explicit, ...implicit];
}

/** Runs a query over the documents of one collection as Firestore would answer it. */
export function runQuery(documents: readonly StoredDocument[], spec: QuerySpec = {}): StoredDocument[] {
  if (spec.limit !== undefined && (!Number.isInteger(spec.limit) || spec.limit <= 0)) {
    throw new BackendError('invalid-argument', `Query limit must be a positive whole number (${spec.limit})`);
  }
  const filters = (spec.where ?? []).map(filterOf);
  const ordering = orderingOf(spec, filters).map((o) => ({
    names: splitFieldPath(o.field),
    factor: o.direction === 'desc' ? -1 : 1,
  }));
  // Ties on all fields are broken by id, in the direction of the last ordering.
  const idFactor = ordering.at(-1)?.factor ?? 1;
  // `filter` returns a new array, so sorting leaves the caller's list as it was. Documents lacking
  // an ordered field are dropped, while a null value keeps its place.
  const result = documents
    .filter((doc) => filters.every((f) => matches(f, doc.data)))
    .filter((doc) => ordering.every((o) => readField(doc.data, o.names) !== undefined))
    .sort((a, b) => {
      for (const o of ordering) {
        const c = compareValues(readField(a.data, o.names), readField(b.data, o.names));
        if (c !== 0) return c * o.factor;
      }
      return (a.id < b.id ? -1 : a.id > b.id ? 1 : 0) * idFactor;
    });
  // Cut only after sorting, since an earlier cut would keep arbitrary documents instead of the
  // first ones.
  return spec.limit === undefined ? result : result.slice(0, spec.limit);
}
