import { attachmentNamesOf, attachmentUrl, fileNames, localAttachmentName } from './attachments';

describe('the stored file names of a settlement', () => {
  it.each([
    ['a JSON list', '["a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
    ['a plain name that is not JSON', 'receipt.jpg', []],
    ['an empty text', '', []],
    ['nothing', null, []],
    ['a missing value', undefined, []],
    ['a list already', ['x.jpg'], ['x.jpg']],
  ])('from %s', (_name, value, names) => expect(attachmentNamesOf(value)).toEqual(names));

  it('keeps only usable names for the download', () => {
    expect(fileNames(['a.jpg', '', 4, null])).toEqual(['a.jpg']);
    expect(fileNames('a.jpg')).toEqual([]);
  });
});

describe('the download of an attachment', () => {
  it('carries the stored name as one query value', () => {
    const url = new URL(attachmentUrl('a b&entity=USER#x.jpg'));
    expect(url.pathname).toBe('/user/api/download');
    expect(url.searchParams.get('fileName')).toBe('a b&entity=USER#x.jpg');
    expect(url.searchParams.getAll('entity')).toEqual(['SETTLEMENT']);
  });

  it.each([
    ['receipt.jpg', '1700-receipt.jpg.jpg'],
    ['../../secrets/token', '1700-token.jpg'],
    ['..\\..\\boot.ini', '1700-boot.ini.jpg'],
    ['..', '1700-attachment.jpg'],
    ['.hidden', '1700-hidden.jpg'],
    ['فایل رسید.png', '1700-_________.png.jpg'],
    ['', '1700-attachment.jpg'],
  ])('stores %p on the phone as %p', (name, local) => {
    expect(localAttachmentName(name, 1700)).toBe(local);
  });
});
