// Placeholder. Signatures are final; the body is being built.
export type DocumentRecord = { id: string; [field: string]: unknown };

export class DocumentRepository {
  async findAll(_collection: string): Promise<DocumentRecord[]> {
    return [];
  }
  async findWhere(
    _collection: string,
    _field: string,
    _operator: string,
    _value: unknown,
    _limit = 1,
  ): Promise<DocumentRecord[]> {
    return [];
  }
  async findById(_collection: string, _id: string): Promise<DocumentRecord | null> {
    return null;
  }
  async updateById(
    _collection: string,
    _id: string,
    _data: Record<string, unknown>,
  ): Promise<void> {}
  async create(_collection: string, _data: Record<string, unknown>): Promise<string> {
    return '';
  }
}
