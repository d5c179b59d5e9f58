/** One card of the rejection rules. */
export interface RuleCard {
  title: string;
  content: string;
}

const textAt = (record: unknown, key: string): string => {
  if (!record || typeof record !== 'object') return '';
  const value = (record as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
};

const levelOf = (record: unknown, key: string): unknown =>
  record && typeof record === 'object' && Object.hasOwn(record, key) ? (record as Record<string, unknown>)[key] : undefined;

/** The two cards, tips then rules, from the dictionary's `ucEstimate` as sent; a missing level leaves its texts empty. */
export function ruleCards(ucEstimate: unknown): [RuleCard, RuleCard] {
  const section = levelOf(ucEstimate, 'ruleOfRejection');
  const card = (key: string): RuleCard => {
    const entry = levelOf(section, key);
    return { title: textAt(entry, 'title'), content: textAt(entry, 'content') };
  };
  return [card('tips'), card('rules')];
}
