import robotoRegularUrl from '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf?url';
import robotoBoldUrl from '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf?url';
import robotoItalicUrl from '@expo-google-fonts/roboto/400Regular_Italic/Roboto_400Regular_Italic.ttf?url';
import naskhRegularUrl from '@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf?url';
import naskhBoldUrl from '@expo-google-fonts/noto-naskh-arabic/700Bold/NotoNaskhArabic_700Bold.ttf?url';
import { keptUntilFailure } from '../../common_utils/kept_until_failure';
import type { PdfFontName, PdfFontSource } from './pdf_font_source';

// Vite copies each file into the app's assets and gives its address; nothing comes from the network.
const assetUrls: Readonly<Record<PdfFontName, string>> = {
  'Roboto-Regular': robotoRegularUrl,
  'Roboto-Bold': robotoBoldUrl,
  'Roboto-Italic': robotoItalicUrl,
  'NotoNaskhArabic-Regular': naskhRegularUrl,
  'NotoNaskhArabic-Bold': naskhBoldUrl,
};

/** A font among the app's assets; rejects when it cannot be had, so that a later document asks again. */
async function fetchFont(name: PdfFontName): Promise<ArrayBuffer> {
  const response = await fetch(assetUrls[name]);
  if (!response.ok) throw new Error(`The font ${name} is not among the app's assets (${response.status})`);
  return response.arrayBuffer();
}

/** The fonts among the app's assets, each fetched once; a failed fetch is tried again by the next document. */
export class BrowserFontSource implements PdfFontSource {
  private readonly fonts = new Map<PdfFontName, () => Promise<ArrayBuffer>>();

  load(name: PdfFontName): Promise<ArrayBuffer | undefined> {
    let font = this.fonts.get(name);
    if (font === undefined) {
      font = keptUntilFailure(() => fetchFont(name));
      this.fonts.set(name, font);
    }
    return font().catch(() => undefined);
  }
}

export const browserFontSource: PdfFontSource = new BrowserFontSource();
