// Hot words arrive as one text separated by commas, from the home bar or the stored settings.
export function splitHotWords(text: string | undefined): string[] {
  if (text === undefined || text === '') return [];
  return text.split(',');
}
