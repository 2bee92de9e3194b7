export interface ComparePlayersPageModelFields {
  readonly id: number;
  readonly title: string;
  /** Address of the label's image; without one the title is shown. */
  readonly icon: string | null;
}

/** One label of the comparison: it names every figure whose `id` equals its own. */
export class ComparePlayersPageModel implements ComparePlayersPageModelFields {
  readonly id: number;
  readonly title: string;
  readonly icon: string | null;

  constructor(fields: ComparePlayersPageModelFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.icon = fields.icon;
  }

  toJson(): { id: number; title: string; icon: string | null } {
    return { id: this.id, title: this.title, icon: this.icon };
  }

  copyWith(changes: Partial<ComparePlayersPageModelFields>): ComparePlayersPageModel {
    return new ComparePlayersPageModel({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ComparePlayersPageModel &&
      other.id === this.id &&
      other.title === this.title &&
      other.icon === this.icon
    );
  }

  toString(): string {
    return `ComparePlayersPageModel(id: ${this.id}, title: ${this.title}, icon: ${this.icon ?? 'null'})`;
  }
}
