/*
 * Feeds texts, intact and broken, to the scanner and checks which records come out and whether
 * damage is flagged. A helper drains one scanner step by step into a list of texes, which the
 * table of fixed cases compares with the expected ones. The property test then varies the step
 * size and the stopping point, and carries on with a second scanner from the reported position.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HistoryTextScanner } from './history-text-scanner';

/**
 * All three members are strings, so such a record alone never sets the damaged flag.
 */
const r = (tex: string) => ({ tex, result: tex, time: '2024-03-05' });
const json = (...texs: string[]) => JSON.stringify(texs.map(r));

/** Scans the whole text in steps of `chars`, collecting the texes. */
function scan(text: string, chars = text.length + 1) {
  const scanner = new HistoryTextScanner(text);
  const texs: string[] = [];
  for (;;) {
    const step = scanner.next(chars);
    texs.push(...step.records.map((x) => x.tex));
    // The flag carries over from step to step, so the last step's value covers the whole text.
    if (step.end) return { texs, damaged: step.damaged };
  }
}

describe('HistoryTextScanner', () => {
  it.each([
    ['a clean list', json('1', '2', '3'), ['1', '2', '3'], false],
    ['an empty list', '[]', [], false],
    [
      'a list with spaces and line breaks',
      '[ {"tex":"1","result":"1","time":"t"} ,\n {"tex":"2","result":"2","time":"t"} ]\n',
      ['1', '2'],
      false,
    ],
    [
      'three records with the last ten characters cut off',
      json('1', '2', '3').slice(0, -10),
      ['1', '2'],
      true,
    ],
    ['trailing garbage', `${json('1', '2')}xyz`, ['1', '2'], true],
    ['one record object instead of a list', JSON.stringify(r('7')), ['7'], true],
    ['a number', '42', [], true],
    [
      'elements of other kinds',
      `[1,"x}",null,[{"tex":"no"}],${JSON.stringify(r('8'))},{"tex":5,"result":{"a":1}}]`,
      ['8', '5'],
      true,
    ],
    [
      'a record broken inside',
      `[${JSON.stringify(r('1'))},{"tex":"2",,},${JSON.stringify(r('3'))}]`,
      ['1', '3'],
      true,
    ],
    ['braces and quotes inside texts', json('{"[', '\\"}', '3'), ['{"[', '\\"}', '3'], false],
    ['an unclosed object of 100 000 braces', `[${'{'.repeat(100_000)}`, [], true],
  ])('reads %s', (_what, text, texs, damaged) => {
    expect(scan(text)).toEqual({ texs, damaged });
  });

  it('finds the same records whatever the size of its steps, and resumes from any position it reported', () => {
    // The added "}{" leaves a stray bracket and an object that never closes, so damage follows the
    // last record.
    const text = `${json('1', '2', '{', '4', '}5')}}{`;
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 40 }), fc.integer({ min: 0, max: 30 }), (chars, stopAfter) => {
        expect(scan(text, chars)).toEqual(scan(text));
        const first = new HistoryTextScanner(text);
        const before: string[] = [];
        let step = first.next(chars);
        for (let i = 0; i < stopAfter && !step.end; i++) {
          before.push(...step.records.map((x) => x.tex));
          step = first.next(chars);
        }
        // The loop collects a step only before taking the next, so the last one is still to be
        // added.
        before.push(...step.records.map((x) => x.tex));
        // `resume` lies right after the last complete record, so a half-read one is scanned again
        // from its start, neither lost nor doubled.
        const rest = new HistoryTextScanner(text, step.resume, step.damaged);
        const after: string[] = [];
        for (;;) {
          const s = rest.next(chars);
          after.push(...s.records.map((x) => x.tex));
          if (s.end) break;
        }
        expect([...before, ...after]).toEqual(scan(text).texs);
      }),
    );
  });
});
