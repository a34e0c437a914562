// The bank file both import benchmarks read: a German Windows-1252 statement of `importRows` rows, three
// lines before the header, semicolons, decimal commas, a Soll/Haben pair (every tenth row money in).

export const importRows = 10_000;

export const payees = [
  'Bäckerei Müller',
  'Stadtwerke',
  'Café Süß',
  'Supermarkt Nord',
  'Tankstelle',
  'Apotheke',
];

const pad = (n: number) => String(n).padStart(2, '0');
export const dayOf = (i: number) => new Date(2020, 0, 1 + Math.floor(i / 4));
export const amountOf = (i: number) => 1 + ((i * 37) % 50_000) / 100;

export function germanBankFile(): Uint8Array {
  const lines = [
    'Umsatzanzeige;Girokonto',
    'Kontonummer;DE12 3456 7890 1234 5678 90',
    'Zeitraum;01.01.2020 - 31.12.2026',
    'Buchungstag;Valuta;Empfänger;Verwendungszweck;Soll;Haben;Währung',
  ];
  for (let i = 0; i < importRows; i++) {
    const d = dayOf(i);
    const date = `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
    const amount = amountOf(i).toFixed(2).replace('.', ',');
    const money = i % 10 === 0 ? `;${amount}` : `${amount};`;
    lines.push(`${date};${date};${payees[i % payees.length]} ${i % 97};Buchung ${i};${money};EUR`);
  }
  const text = lines.join('\r\n');
  // Windows-1252: the file's only characters above ASCII are Latin-1 letters, one byte each.
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}
