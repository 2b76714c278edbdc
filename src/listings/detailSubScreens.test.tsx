/*
 * Mounts the sub screens of a listing's detail one at a time through `renderScreen` and checks
 * what they show, what they request and what they hand to native parts. Server answers come from a
 * `FakeApi` that is installed before each test and uninstalled after it, while the map library and
 * the download helper are replaced by module mocks. The file tests hold their downloads open and
 * finish them by hand, so the busy mark can be checked between steps. The description tests also
 * call the HTML builder and the URL check directly, before looking at the props the mounted web
 * view receives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { downloadFile } from '../kit/downloads';
import { FakeApi } from '../test/fakeApi';
import { demoUser, renderScreen } from '../test/render';
import { Description } from './Description';
import { descriptionHtml, descriptionStyle, isInitialDocument } from './descriptionHtml';
import { Files } from './Files';
import { FotoGal } from './FotoGal';
import { Map } from './Map';
import { OtherFeaturesScreen } from './OtherFeaturesScreen';
import { Stats } from './Stats';

jest.mock('react-native-maps', () => {
  // Jest hoists `jest.mock` above the imports, so the factory loads what it needs with its own
  // `require` calls instead of using imported names.
  const { createElement } = require('react');
  const { Text, View } = require('react-native');
  return {
    __esModule: true,
    // The region is printed with `JSON.stringify`, so a test matching this text depends on the
    // order of the region's keys as well as on their values.
    default: ({ mapType, initialRegion, children }: { mapType: string; initialRegion: object; children: unknown }) =>
      createElement(View, null, createElement(Text, null, `map ${mapType} ${JSON.stringify(initialRegion)}`), children),
    Marker: ({ coordinate }: { coordinate: object }) => createElement(Text, null, `marker ${JSON.stringify(coordinate)}`),
    PROVIDER_GOOGLE: 'google',
  };
});
jest.mock('../kit/downloads', () => ({ downloadFile: jest.fn() }));
/**
 * The import already is the `jest.fn()` from the mock above; the cast only gives it the mock
 * methods for the type checker.
 */
const download = downloadFile as jest.MockedFunction<typeof downloadFile>;

/**
 * Replaced before each test, so calls recorded by one test are not counted in the next.
 */
let fake: FakeApi;
beforeEach(() => {
  fake = new FakeApi().install();
  // `mockReset` drops the implementation as well as the recorded calls. This outer hook runs
  // before the nested one in the `Files` suite, so the implementation set there survives.
  download.mockReset();
});
afterEach(() => fake.uninstall());

describe('Files', () => {
  const files = [
    { id: 1, name: 'tapu.pdf' },
    { id: 2, name: 'yetki-belgesi-cok-uzun-bir-dosya-adi.pdf' },
  ];
  // Resolvers of the started downloads, in call order: `pending[0]` ends the first one. The array
  // is emptied in place before each test because the mock below pushes into this same array.
  const pending: (() => void)[] = [];
  beforeEach(() => {
    pending.length = 0;
    // Each download stays open until the test calls its resolver, which lets the busy state be
    // checked without timing.
    download.mockImplementation(() => new Promise<void>((r) => pending.push(r)));
  });

  it('downloads a file of the listing under its name and shows one busy mark', async () => {
    renderScreen('real_estate_detail_files', Files, { files, id: 12 });
    fireEvent.press(screen.getByLabelText('tapu.pdf indir'));
    // The `id` sent is the listing's 12, not the file's own 1; the file is identified by its name.
    expect(download).toHaveBeenCalledWith(demoUser, 'real_estate_files', { id: 12, file_name: 'tapu.pdf' });
    expect(screen.getAllByLabelText('İndiriliyor')).toHaveLength(1);

    // The running file does not start again.
    fireEvent.press(screen.getByLabelText('tapu.pdf indir'));
    expect(download).toHaveBeenCalledTimes(1);

    // A second file takes the mark over; the first download to end clears it.
    fireEvent.press(screen.getByLabelText(`${files[1].name} indir`));
    expect(download).toHaveBeenCalledTimes(2);
    // Two downloads are open here, yet a single mark is shown: the screen marks one file at a
    // time.
    expect(screen.getAllByLabelText('İndiriliyor')).toHaveLength(1);
    // This ends `tapu.pdf` while the second download is still open, and the mark goes away all the
    // same. `act` lets the resulting state update render before the check.
    await act(async () => pending[0]());
    expect(screen.queryByLabelText('İndiriliyor')).toBeNull();

    // Once the spinner is gone the same file downloads again.
    fireEvent.press(screen.getByLabelText('tapu.pdf indir'));
    expect(download).toHaveBeenCalledTimes(3);
    // Resolves all three promises; the first was already settled, and resolving it again has no
    // effect.
    await act(async () => pending.forEach((r) => r()));
    await waitFor(() => expect(screen.queryByLabelText('İndiriliyor')).toBeNull());
  });
});

describe('Stats', () => {
  it('posts an empty body and shows the counts as sent', async () => {
    // The mix is deliberate for the check below: a 0 has to appear as "0" rather than as a blank,
    // and a count sent as text has to appear unchanged.
    fake.reply('POST', '/portfoy-istatistik/12', { view: { yesterday: 0, week: 12, month: '40', all: 321 } });
    renderScreen('real_estate_detail_stats', Stats, { id: 12 });
    // Checked synchronously after rendering, before the awaited answer can replace the spinner.
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    expect(await screen.findByText('Web Sitesinde Görüntülenme')).toBeTruthy();
    expect(fake.calls('POST', '/portfoy-istatistik/12')[0].body).toEqual({});
    for (const [label, count] of [['Dün', '0'], ['Son 1 Hafta', '12'], ['Son 1 Ay', '40'], ['Toplam', '321']]) {
      // The text of label and count is joined without a separator, so the first row reads "Dün0".
      expect(screen.getByLabelText(label)).toHaveTextContent(`${label}${count}`);
    }
  });

  it('keeps its spinner after a failure', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fake.fail('POST', '/portfoy-istatistik/12');
    renderScreen('real_estate_detail_stats', Stats, { id: 12 });
    // Waiting for the recorded request matters: without it the spinner check would pass before the
    // screen had asked for anything.
    await waitFor(() => expect(fake.calls('POST', '/portfoy-istatistik/12')).toHaveLength(1));
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    expect(screen.queryByText('Web Sitesinde Görüntülenme')).toBeNull();
  });
});

describe('Map', () => {
  it('starts standard with the marker and toggles the satellite view', async () => {
    const region = { latitude: 41.01, longitude: 28.97, latitudeDelta: 0.04, longitudeDelta: 0.02 };
    renderScreen('real_estate_detail_map', Map, { latlng: { latitude: 41.01, longitude: 28.97 }, initialRegion: region });
    // Matching the full serialised region shows that the screen passes `initialRegion` on with its
    // values and key order unchanged.
    expect(await screen.findByText(`map standard ${JSON.stringify(region)}`)).toBeTruthy();
    expect(screen.getByText('marker {"latitude":41.01,"longitude":28.97}')).toBeTruthy();
    // The button names the type it switches to, so "Uydu" is on screen while the map is standard
    // and "Harita" while it is satellite.
    fireEvent.press(screen.getByText('Uydu'));
    expect(screen.getByText(/^map satellite/)).toBeTruthy();
    fireEvent.press(screen.getByText('Harita'));
    expect(screen.getByText(/^map standard/)).toBeTruthy();
    expect(screen.getByText('Uydu')).toBeTruthy();
  });
});

describe('OtherFeaturesScreen', () => {
  const genel = {
    diger: {
      konut_diger: {
        mutfak: [
          { value: 'k1', label: 'Ankastre Fırın' },
          { value: 'k2', label: 'Davlumbaz' },
        ],
        manzara: [{ value: 'm1', label: 'Deniz Manzarası' }],
      },
    },
  };

  it('shows closed sections that open and close on their bar', async () => {
    renderScreen('real_estate_detail_other_features', OtherFeaturesScreen, {
      data: { id: 1, property_type: 'konut', other_features: 'm1,k2' },
      genel,
    });
    const bars = await screen.findAllByRole('button');
    // The value list is `m1,k2`, yet Mutfak comes first: the bars follow the fixed section order,
    // not the order of the listing's values.
    expect(bars.map((b) => b.props.accessibilityLabel)).toEqual(['Mutfak', 'Manzara']);
    expect(screen.queryByText('Davlumbaz')).toBeNull();
    fireEvent.press(screen.getByLabelText('Mutfak'));
    expect(screen.getByText('Davlumbaz')).toBeTruthy();
    // `k1` is in the catalogue but not among the listing's values, so its label is missing even
    // from the open section.
    expect(screen.queryByText('Ankastre Fırın')).toBeNull();
    expect(screen.queryByText('Deniz Manzarası')).toBeNull();
    fireEvent.press(screen.getByLabelText('Mutfak'));
    expect(screen.queryByText('Davlumbaz')).toBeNull();
  });
});

describe('FotoGal', () => {
  const images = [1, 2, 3, 4].map((k) => ({ id: k, real_estate_id: 12, name: `foto-${k}.png` }));

  it('starts at the photo it was opened with, without a header, even signed out', async () => {
    renderScreen(
      'real_estate_detail_foto_gal',
      FotoGal,
      { images, index: 2, image_url: 'http://office.test/img/demo' },
      { session: { userData: {} } },
    );
    // `index` counts from zero: 2 selects the third photo, shown as "3 / 4".
    expect(await screen.findByText('3 / 4')).toBeTruthy();
    // The session given above has empty user data, so this proves that the gallery does not end up
    // on the login route.
    expect(screen.queryByText(/^route:login/)).toBeNull();
    // The address is built from `image_url`, the fixed `real_estates` folder, the photo's
    // `real_estate_id` 12 and its file name.
    expect(screen.getByLabelText('Fotoğraf 3').props.source).toEqual({
      uri: 'http://office.test/img/demo/real_estates/12/foto-3.png',
    });
    expect(screen.queryByText('Fotoğraflar')).toBeNull();
  });
});

describe('Description', () => {
  it('renders the cleaned HTML after the fixed style rule', () => {
    const kept = '<p style="font-size:12px;">Merhaba</p>';
    const page = descriptionHtml(
      kept +
        '<script>alert(1)</script><form action="https://x.test/topla" method="post">' +
        '<input name="sifre"></form><base href="https://x.test/"><meta http-equiv="refresh">',
    );
    // Matching the end of the page proves two things at once: the paragraph keeps its inline
    // style, and nothing of the script, form, base or meta markup follows it.
    expect(page.endsWith(descriptionStyle + kept)).toBe(true);
    expect(page).toContain('body{margin:0;padding:20px;}');
    // `!important` is what lets this rule win over the inline `font-size:12px` that the cleaning
    // leaves in place.
    expect(page).toContain('p,span{font-size:36px !important;}');
    // The page's own policy refuses posts and scripts even if markup slipped through.
    expect(page).toMatch(/^<meta http-equiv="Content-Security-Policy" content="[^"]*form-action 'none'/);
    expect(page).toContain("script-src 'none'");
  });

  it.each([
    ['about:blank', true],
    ['data:text/html,x', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['https://example.com/ilan', false],
    ['file:///data/user/0/app/files/secret', false],
    ['javascript:alert(1)', false],
  ])('loads %s: %p', (url, allowed) => {
    expect(isInitialDocument(url)).toBe(allowed);
  });

  it('hands the page to a web view with scripts and file access off', async () => {
    renderScreen('real_estate_detail_description', Description, { description: '<p>Merhaba</p>' });
    const view = await screen.findByTestId('description-view');
    // `toMatchObject` compares just the listed props, so the web view may carry others without
    // failing this test.
    expect(view.props).toMatchObject({
      javaScriptEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      source: { html: descriptionHtml('<p>Merhaba</p>') },
    });
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://example.com' })).toBe(false);
  });

  it.each(['https://example.com/ilan', 'tel:+905551112233', 'intent://scan/#Intent;end'])(
    'a tap on a link to %s is refused, not handed to the system',
    async (url) => {
      // Answering `true` means that a handover to the system would go on to `openURL` and be
      // recorded, instead of stopping at the first question.
      const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      renderScreen('real_estate_detail_description', Description, { description: `<a href="${url}">x</a>` });
      const { props } = await screen.findByTestId('description-view');
      // The web view's own gate: its whitelist first, then our check.
      const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared');
      const loadRequest = jest.fn();
      // The library itself offers a URL to `Linking` when the whitelist rejects it. The whitelist
      // therefore has to let these URLs pass, so that the screen's own check is what refuses them.
      createOnShouldStartLoadWithRequest(loadRequest, props.originWhitelist, props.onShouldStartLoadWithRequest)({
        nativeEvent: { url, lockIdentifier: 1 },
      });
      // The first argument is the verdict: `false` tells the web view not to load the URL.
      expect(loadRequest).toHaveBeenCalledWith(false, url, 1);
      // Gives promise callbacks a turn, since an `openURL` chained to `canOpenURL` would not have
      // run yet.
      await Promise.resolve();
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      canOpen.mockRestore();
      open.mockRestore();
    },
  );
});
