import * as Print from 'expo-print';

/** Prints an HTML page to a PDF file and gives back the file's location. */
export async function printToFile(html: string): Promise<string> {
  const { uri } = await Print.printToFileAsync({ html });
  return uri;
}
