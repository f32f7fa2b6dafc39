// The browser build of pdfmake ships the metrics of the standard PDF fonts as separate scripts.
declare module 'pdfmake/build/standard-fonts/Helvetica.js' {
  import type { TFontContainer } from 'pdfmake/interfaces';

  const container: TFontContainer;
  export default container;
}
