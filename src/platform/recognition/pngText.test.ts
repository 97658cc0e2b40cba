/*
 * Reads PNG files from the server's static folder and checks the JSON stored in their text chunk.
 * The front card's fields also go through the app's own parser, so picture and parser must agree
 * on field names.
 */
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line import/no-restricted-paths -- the demo pictures must read as the app's parser reads the recogniser
import { ocrParseResult } from '../../core/utils';
import { readPngText } from './pngText';

const staticDir = path.resolve(__dirname, '../../../server/static');
const read = (name: string) => new Uint8Array(fs.readFileSync(path.join(staticDir, name)));
/**
 * A picture without the chunk gives null here, since the fallback text 'null' is parsed as JSON.
 */
const marker = (name: string) => JSON.parse(readPngText(read(name), 'lanyi-recognition') ?? 'null');

describe('the demo pictures the substitute server ships', () => {
  it('carry complete card sides, readable as the recogniser answers them', () => {
    const front = marker('idcard-demo-holder-front.png');
    expect(front.kind).toBe('front');
    const text = JSON.stringify({ words_result: Object.fromEntries(Object.entries(front.fields).map(([k, v]) => [k, { words: v }])) });
    // Both lists are sorted because only the set of names matters, not the order of the fields.
    expect(Object.keys(ocrParseResult(text, 'android')).sort()).toEqual(['住址', '公民身份号码', '出生', '姓名', '性别', '民族'].sort());
    expect(marker('idcard-demo-member-back.png')).toMatchObject({ kind: 'back', fields: { 签发机关: expect.any(String) } });
    expect(marker('face-demo.png')).toEqual({ kind: 'face' });
  });

  it('finds nothing in a picture without the chunk, another keyword or bytes that are no PNG', () => {
    expect(readPngText(read('logo.png'), 'lanyi-recognition')).toBeNull();
    expect(readPngText(read('face-demo.png'), 'other')).toBeNull();
    expect(readPngText(new TextEncoder().encode('not a picture at all'), 'lanyi-recognition')).toBeNull();
    // Forty bytes hold the signature and the 33-byte mark where IHDR ends; the 7 left cannot hold
    // another chunk.
    expect(readPngText(read('face-demo.png').subarray(0, 40), 'lanyi-recognition')).toBeNull();
  });
});
