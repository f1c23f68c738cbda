/*
 * Pins down the small line-based format of the catalogue's documents and tables with one sample
 * text for each parser.
 */
import { documentBlocks, tableRows } from './documentText';

describe('documentBlocks', () => {
  it('reads headings, list entries and paragraphs, one per line, skipping blank lines', () => {
    expect(documentBlocks('# 1. This agreement\nFirst.\n\n- One\n- Two\nLast.')).toEqual([
      { kind: 'heading', text: '1. This agreement' },
      { kind: 'paragraph', text: 'First.' },
      { kind: 'listEntry', text: 'One' },
      { kind: 'listEntry', text: 'Two' },
      { kind: 'paragraph', text: 'Last.' },
    ]);
  });
});

describe('tableRows', () => {
  it('splits cells, keeps an empty leading cell and pads short rows', () => {
    // The widest row has three cells, so 'Alone' gains two empty ones. The second line starts with
    // a separator, which gives an empty first cell.
    expect(tableRows('Purpose | Basis | Data\n | Notices | Name\nAlone')).toEqual([
      ['Purpose', 'Basis', 'Data'],
      ['', 'Notices', 'Name'],
      ['Alone', '', ''],
    ]);
  });
});
