/** Villages the geo service finds by name, each with the postal code the GraphQL detail answers. */
export type SandboxVillage = { readonly code: string; readonly name: string; readonly postalCode: string };

/**
 * Builds a new array of new objects on each call, so a change to one list does not reach another.
 * The order of the rows counts, since searchVillages returns its matches in it.
 */
export function createVillages(): SandboxVillage[] {
  return [
    { code: "3404072003", name: "Caturtunggal", postalCode: "55281" },
    { code: "3404072002", name: "Condongcatur", postalCode: "55283" },
    { code: "3404072001", name: "Maguwoharjo", postalCode: "55282" },
    { code: "3404080004", name: "Sinduadi", postalCode: "55284" },
    { code: "3404080001", name: "Sendangadi", postalCode: "55285" },
    { code: "3471051003", name: "Terban", postalCode: "55223" },
    { code: "3471051002", name: "Kotabaru", postalCode: "55224" },
    { code: "3471020001", name: "Suryatmajan", postalCode: "55213" },
    { code: "3171071001", name: "Menteng", postalCode: "10310" },
    { code: "3171071002", name: "Pegangsaan", postalCode: "10320" },
    { code: "3171071003", name: "Cikini", postalCode: "10330" },
    { code: "3171061004", name: "Kebon Kacang", postalCode: "10240" },
    { code: "3171061001", name: "Kebon Melati", postalCode: "10230" },
    { code: "3273011001", name: "Sukajadi", postalCode: "40162" },
    { code: "3273011002", name: "Sukawarna", postalCode: "40164" },
    { code: "3273021003", name: "Sukagalih", postalCode: "40163" },
    { code: "3578010001", name: "Tegalsari", postalCode: "60262" },
    { code: "3578010002", name: "Kedungdoro", postalCode: "60261" },
    { code: "3374020001", name: "Sekayu", postalCode: "50132" },
    { code: "3374020002", name: "Kembangsari", postalCode: "50133" },
  ];
}

/** Up to twenty villages whose name holds the text, case-insensitive; a blank text finds none. */
export function searchVillages(villages: readonly SandboxVillage[], text: string): SandboxVillage[] {
  // Only the outer spaces go: " Kebon " becomes "kebon" and finds Kebon Kacang and Kebon Melati,
  // while a doubled space inside the text would match neither.
  const wanted = text.trim().toLowerCase();
  // Every string includes the empty string, so without this return a blank text would match all
  // the villages.
  if (wanted === "") return [];
  // The text may stand anywhere in the name: "sari" finds Tegalsari, then Kembangsari. The cut
  // comes after the filter, so it limits matches, not the rows searched.
  return villages.filter((village) => village.name.toLowerCase().includes(wanted)).slice(0, 20);
}
