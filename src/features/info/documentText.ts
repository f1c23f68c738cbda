export type DocumentBlock = { kind: 'heading' | 'paragraph' | 'listEntry'; text: string };

/**
 * Splits a document text of the catalogue into its blocks: one per line, "# " marking a heading
 * and "- " an entry of a list. Blank lines are dropped.
 */
export function documentBlocks(text: string): DocumentBlock[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line) => {
      if (line.startsWith('# ')) return { kind: 'heading', text: line.slice(2).trim() };
      if (line.startsWith('- ')) return { kind: 'listEntry', text: line.slice(2).trim() };
      return { kind: 'paragraph', text: line };
    });
}

/**
 * The rows of a table text: one line per row, cells separated by " | ". An empty cell stays
 * empty, and every row is padded to the widest so the columns line up.
 */
export function tableRows(text: string): string[][] {
  const rows = text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => line.split('|').map((cell) => cell.trim()));
  const width = Math.max(0, ...rows.map((row) => row.length));
  return rows.map((row) => [...row, ...Array<string>(width - row.length).fill('')]);
}
