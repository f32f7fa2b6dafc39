/** The font files a document may embed. */
export const pdfFontNames = ['Roboto-Regular', 'Roboto-Bold', 'Roboto-Italic', 'NotoNaskhArabic-Regular', 'NotoNaskhArabic-Bold'] as const;

export type PdfFontName = (typeof pdfFontNames)[number];

/**
 * Where the font files come from: the app's own assets in the browser, the installed packages in Node.
 * Undefined (or a failure) means the font cannot be had; the document then uses a standard font.
 */
export interface PdfFontSource {
  load(name: PdfFontName): Promise<ArrayBuffer | undefined>;
}

/** The TrueType file of each font, inside its npm package. */
export const pdfFontFiles: Readonly<Record<PdfFontName, string>> = {
  'Roboto-Regular': '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  'Roboto-Bold': '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  'Roboto-Italic': '@expo-google-fonts/roboto/400Regular_Italic/Roboto_400Regular_Italic.ttf',
  'NotoNaskhArabic-Regular': '@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf',
  'NotoNaskhArabic-Bold': '@expo-google-fonts/noto-naskh-arabic/700Bold/NotoNaskhArabic_700Bold.ttf',
};
