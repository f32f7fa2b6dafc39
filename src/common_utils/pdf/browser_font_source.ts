import robotoRegularUrl from '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf?url';
import robotoBoldUrl from '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf?url';
import robotoItalicUrl from '@expo-google-fonts/roboto/400Regular_Italic/Roboto_400Regular_Italic.ttf?url';
import naskhRegularUrl from '@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf?url';
import naskhBoldUrl from '@expo-google-fonts/noto-naskh-arabic/700Bold/NotoNaskhArabic_700Bold.ttf?url';
import type { PdfFontName, PdfFontSource } from './pdf_font_source';

// Vite copies each file into the app's assets and gives its address; nothing comes from the network.
const assetUrls: Readonly<Record<PdfFontName, string>> = {
  'Roboto-Regular': robotoRegularUrl,
  'Roboto-Bold': robotoBoldUrl,
  'Roboto-Italic': robotoItalicUrl,
  'NotoNaskhArabic-Regular': naskhRegularUrl,
  'NotoNaskhArabic-Bold': naskhBoldUrl,
};

/** The fonts among the app's assets, each fetched once; a failed fetch is tried again by the next document. */
export class BrowserFontSource implements PdfFontSource {
  private readonly loaded = new Map<PdfFontName, Promise<ArrayBuffer | undefined>>();

  load(name: PdfFontName): Promise<ArrayBuffer | undefined> {
    const known = this.loaded.get(name);
    if (known !== undefined) return known;
    const font = fetch(assetUrls[name]).then((response) => (response.ok ? response.arrayBuffer() : undefined));
    this.loaded.set(name, font);
    const forget = (): void => void this.loaded.delete(name);
    font.then((bytes) => bytes === undefined && forget(), forget);
    return font;
  }
}

export const browserFontSource: PdfFontSource = new BrowserFontSource();
