/** One page of a listing; `next` continues after its last item, null at the end. */
export type Page<T> = { items: T[]; next: string | null };
