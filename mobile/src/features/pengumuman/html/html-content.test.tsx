/*
 * Renders announcement HTML and checks what reaches the screen: text with its roles, tables, links
 * and pictures. Links go through a fake opener that records addresses, so a test can tell a
 * working link from one that must stay dead. Styles are flattened before comparing, because a
 * component may pass them as nested arrays. Pictures load nothing here; the tests fire the load
 * and error events themselves.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { urlOpener } from '@/core/platform/url-opener/fake';

import { HtmlContent } from './html-content';

/**
 * Mixes four things that must not take effect: a script, an image with an error handler, a
 * `javascript:` link and a frame. The paragraph and the link's words are the harmless text
 * expected to remain.
 */
const HOSTILE =
  '<p>Pengumuman resmi.</p><script>alert("x")</script>' +
  '<img src="x" onerror="alert(1)"><a href="javascript:alert(2)">Klik di sini</a>' +
  '<iframe src="https://jahat.test/frame"></iframe>';

describe('HtmlContent', () => {
  it('draws headings, lists and quotes with their text', () => {
    render(
      <HtmlContent html="<h2>Jadwal UTS</h2><ul><li>Bawa KTM</li><li>Datang 15 menit awal</li></ul><ol><li>Satu</li></ol><blockquote>Kutipan</blockquote>" />,
    );
    expect(screen.getByRole('header', { name: 'Jadwal UTS' })).toBeOnTheScreen();
    expect(screen.getByText('Bawa KTM')).toBeOnTheScreen();
    // Two bullets for three list items: the ordered list numbers its item instead.
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('Kutipan')).toBeOnTheScreen();
  });

  it('draws a table as rows of cells side by side, headers apart from the data', () => {
    render(
      <HtmlContent html="<table><tr><th>Berkas</th><th>Keterangan</th></tr><tr><td>Transkrip</td><td>Legalisir</td></tr><tr><td>Surat rekomendasi</td><td>Dari Kaprodi</td></tr></table>" />,
    );
    // Rows and cells carry their roles for the web's table semantics; they are no stops of their own.
    const rows = screen.getAllByTestId('html-table-row');
    expect(rows.map((row) => row.props.role)).toEqual(['row', 'row', 'row']);
    // Cells stand side by side because the row lays them out horizontally.
    expect(StyleSheet.flatten(rows[1].props.style)).toMatchObject({ flexDirection: 'row' });
    const expected = [
      [
        ['columnheader', 'Berkas'],
        ['columnheader', 'Keterangan'],
      ],
      [
        ['cell', 'Transkrip'],
        ['cell', 'Legalisir'],
      ],
      [
        ['cell', 'Surat rekomendasi'],
        ['cell', 'Dari Kaprodi'],
      ],
    ];
    rows.forEach((row, r) => {
      const cells = within(row).getAllByTestId('html-table-cell');
      expect(cells.map((cell) => cell.props.role)).toEqual(expected[r].map(([role]) => role));
      // Looks inside the cell at the same position, so text landing in the wrong column fails even
      // if it is somewhere on the screen.
      cells.forEach((cell, c) => expect(within(cell).getByText(expected[r][c][1])).toBeOnTheScreen());
    });
    expect(screen.getByTestId('html-table').props.role).toBe('table');
    expect(StyleSheet.flatten(screen.getByText('Berkas').props.style)).toMatchObject({ fontWeight: '700' });
    // Data cells set no weight at all, so bold marks the header cells.
    expect(StyleSheet.flatten(screen.getByText('Transkrip').props.style).fontWeight).toBeUndefined();
  });

  it('opens a web link outside the app', async () => {
    render(<HtmlContent html='<p>Lihat <a href="https://koravi.ac.id/jadwal">jadwal lengkap</a>.</p>' />);
    await userEvent.press(screen.getByRole('link', { name: 'jadwal lengkap' }));
    expect(urlOpener.opened).toEqual(['https://koravi.ac.id/jadwal']);
  });

  it('shows hostile content as its text only, with nothing to open', async () => {
    render(<HtmlContent html={HOSTILE} />);
    expect(screen.getByText('Pengumuman resmi.')).toBeOnTheScreen();
    // Searching for 'alert' covers the script body and both attributes, none of which may leak
    // into the visible text.
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByTestId('html-image')).toBeNull();
    // The words of the dropped link stay readable, and pressing them must leave the opener's
    // record empty.
    await userEvent.press(screen.getByText('Klik di sini'));
    expect(urlOpener.opened).toEqual([]);
  });

  it('draws the body at the given size and line height', () => {
    render(<HtmlContent html="<p>Isi</p><h1>Besar</h1>" baseSize={14} lineHeight={1.6} />);
    // The paragraph's size sits on the element around the matched text, hence the parent. 14 × 1.6
    // is 22.4, rounded to 22.
    expect(StyleSheet.flatten(screen.getByText('Isi').parent?.props.style)).toMatchObject({
      fontSize: 14,
      lineHeight: 22,
    });
    // A first-level heading is twice the base size, and its line height follows from that: 28 ×
    // 1.6 is 44.8, rounded to 45.
    expect(StyleSheet.flatten(screen.getByRole('header').props.style)).toMatchObject({
      fontSize: 28,
      lineHeight: 45,
    });
  });

  describe('pictures', () => {
    // A function, so the style is read afresh after a load event has changed it.
    const style = () => StyleSheet.flatten(screen.getByTestId('html-image').props.style);

    // Columns are the case name, the written attributes, the loaded size (null when no load event
    // is fired) and the expected style. With just a height written, the width comes from the
    // loaded shape: 800 by 400 is a ratio of 2, so a height of 100 gives a width of 200.
    it.each<[string, string, { width: number; height: number } | null, Record<string, unknown>]>([
      [
        'written sizes give the shape at once',
        'width="1200" height="600"',
        null,
        { width: 1200, aspectRatio: 2 },
      ],
      [
        'without sizes the loaded picture gives them',
        '',
        { width: 800, height: 200 },
        { width: 800, aspectRatio: 4 },
      ],
      [
        'a written width keeps the loaded shape',
        'width="300"',
        { width: 800, height: 400 },
        { width: 300, aspectRatio: 2 },
      ],
      [
        'a written height keeps the loaded shape',
        'height="100"',
        { width: 800, height: 400 },
        { width: 200, aspectRatio: 2 },
      ],
    ])('%s, never wider than the content', (_, attrs, loaded, expected) => {
      render(<HtmlContent html={`<img src="https://koravi.ac.id/a.png" ${attrs}>`} />);
      if (loaded)
        fireEvent(screen.getByTestId('html-image'), 'load', {
          nativeEvent: { cacheType: 'none', source: { url: '', ...loaded } },
        });
      // The cap applies in all four cases, so a picture 1200 wide shrinks to a narrow screen while
      // the ratio keeps its shape.
      expect(style()).toMatchObject({ ...expected, maxWidth: '100%' });
    });

    it('takes the full width until the shape is known', () => {
      render(<HtmlContent html='<img src="https://koravi.ac.id/a.png">' />);
      // With neither attributes nor a load event there is no ratio to work from yet.
      expect(style()).toMatchObject({ width: '100%', maxWidth: '100%' });
    });

    it('leaves out a picture that fails to load and keeps the text', () => {
      render(<HtmlContent html='<p>Teks</p><img src="https://koravi.ac.id/hilang.png">' />);
      // The failed picture is removed from the tree and not left as an empty box, while its
      // neighbours stay.
      fireEvent(screen.getByTestId('html-image'), 'error', { nativeEvent: { error: '404' } });
      expect(screen.queryByTestId('html-image')).toBeNull();
      expect(screen.getByText('Teks')).toBeOnTheScreen();
    });
  });
});
