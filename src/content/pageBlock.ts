import {
  bool,
  defineRecord,
  int,
  listOf,
  text,
  type FieldKind,
  type RecordDef,
  type Shape,
} from './record';

/**
 * The page block that paged endpoints put under "data": the service's counters, then the items
 * of the page. Each model file still names its own block; only the key table is shared.
 */
export function pageBlock<S extends Shape>(name: string, item: RecordDef<S>) {
  return defineRecord(name, {
    total: int,
    perpage: int,
    currentpage: int,
    totalpages: int,
    nextpage: int,
    remainingCount: int,
    data: listOf(item),
  });
}

/** The envelope every answer comes in: the service's error flag and message, then its data. */
export function envelope<const F extends FieldKind>(name: string, data: F) {
  return defineRecord(name, { isError: bool, message: text, data });
}
