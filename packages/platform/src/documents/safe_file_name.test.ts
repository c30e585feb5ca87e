import { describe, expect, it } from 'vitest';
import { fileNameOfPath, safeFileName } from './safe_file_name';

describe('safeFileName', () => {
  it.each([
    ['Kassenbon 2024-05-01.pdf', 'Kassenbon 2024-05-01.pdf'],
    ['Bon äöü €.pdf', 'Bon äöü €.pdf'],
    ['../../etc/passwd', '_._etc_passwd'],
    ['..', 'datei'],
    ['.', 'datei'],
    ['', 'datei'],
    ['   ', 'datei'],
    ['/absolute/path.pdf', '_absolute_path.pdf'],
    ['..\\..\\windows\\system32', '_._windows_system32'],
    ['C:\\Users\\x.pdf', 'C__Users_x.pdf'],
    ['a/../../b.pdf', 'a_._._b.pdf'],
    ['bon..pdf', 'bon.pdf'],
    ['.hidden', 'hidden'],
    ['name.pdf.', 'name.pdf'],
    ['new\nline\r\t.pdf', 'new_line__.pdf'],
    ['nul\u0000byte.pdf', 'nul_byte.pdf'],
    ['del\u007f.pdf', 'del_.pdf'],
    ['a<b>c:d"e|f?g*h.pdf', 'a_b_c_d_e_f_g_h.pdf'],
    ['%2e%2e%2fsecret', '%2e%2e%2fsecret'],
  ])('reduces %j to %j', (hostile, safe) => {
    expect(safeFileName(hostile)).toBe(safe);
  });

  it('cuts a long name to 255 UTF-8 bytes and keeps its extension', () => {
    const safe = safeFileName(`${'ä'.repeat(300)}.pdf`);
    expect(new TextEncoder().encode(safe).length).toBeLessThanOrEqual(255);
    expect(safe.endsWith('.pdf')).toBe(true);
    expect(safe.startsWith('ää')).toBe(true);
  });

  it('answers a name that is already safe unchanged when applied again', () => {
    for (const name of ['../x', 'a\\b', '..', `${'x'.repeat(400)}.pdf`]) {
      expect(safeFileName(safeFileName(name))).toBe(safeFileName(name));
    }
  });
});

describe('fileNameOfPath', () => {
  it.each([
    ['/docs/bon.pdf', 'bon.pdf'],
    ['bon.pdf', 'bon.pdf'],
    ['file:///data/Documents/Bon%20M%C3%A4rz.pdf', 'Bon März.pdf'],
  ])('takes the name of %j', (path, name) => {
    expect(fileNameOfPath(path)).toBe(name);
  });

  it.each(['/docs/', '/docs/..', 'C:\\docs\\', '/docs/.hidden'])('refuses %j', (path) => {
    expect(() => fileNameOfPath(path)).toThrow('kein Dateipfad');
  });
});
