/**
 * The loan application as the back end defines it: two definitions of five pages (personal data,
 * address with the village search, work data in a nested section, identity photos, salary slip), with
 * every field kind and rule kind the app knows, each rule with its Indonesian message.
 */

type Json = Record<string, unknown>;

/**
 * The value key is left out entirely when no value is given, so a rule such as required carries
 * only its type and message. The check is against undefined, so an empty string passed as value
 * would still be sent.
 */
const rule = (type: string, errorMessage: string, value?: string): Json =>
  value === undefined ? { type, error_message: errorMessage } : { type, error_message: errorMessage, value };
/**
 * Builds the message from the field's label: required("NIK") yields "NIK wajib diisi". Callers
 * pass the label as the message should show it, which may be shorter than the field's title.
 */
const required = (what: string) => rule("required", `${what} wajib diisi`);

/** Small drawn samples for the photo instructions, served by the sandbox under /static/kyc/. */
export function photoSampleSvg(accepted: boolean): string {
  // Colour and tilt both follow the one flag: the accepted sample is green and level, the rejected
  // one red and turned.
  const colour = accepted ? "#18BA62" : "#BA1818";
  // The leading space belongs to the attribute, because the text is pasted straight after "<g";
  // without it the tag name would run into "transform". The card spans x 14 to 86 and y 40 to 88,
  // so turning it about 50,64 rotates it around its own centre.
  const tilt = accepted ? "" : ' transform="rotate(18 50 64)"';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="132" viewBox="0 0 100 132"><rect width="100" height="132" rx="8" fill="#F2F4F5"/><g${tilt}><rect x="14" y="40" width="72" height="48" rx="4" fill="none" stroke="${colour}" stroke-width="4"/><circle cx="32" cy="60" r="8" fill="${colour}"/><rect x="46" y="54" width="30" height="4" fill="${colour}"/><rect x="46" y="64" width="22" height="4" fill="${colour}"/></g></svg>`;
}

/** Stands for the sandbox's own origin in picture addresses; the form query fills it in. */
export const sandboxOrigin = "{{sandbox}}";

/**
 * These addresses still hold the origin marker, and some pages embed them inside a JSON string.
 * Whoever fills the marker in has to reach those nested strings too.
 */
export const photoSamples = {
  accept: `${sandboxOrigin}/static/kyc/photo_accept.svg`,
  reject: `${sandboxOrigin}/static/kyc/photo_reject.svg`,
} as const;

/**
 * Both the instructions and the rules are required arguments, so a photo that may be skipped says
 * so with an "optional" rule instead of an empty list.
 */
const photo = (id: string, title: string, description: string, info: Json, rules: Json[]): Json => ({
  id,
  title,
  description,
  type: "photo_camera",
  validations: rules,
  info,
});

/**
 * Patterns are percent-encoded and must be decoded before use. The name and email patterns list
 * lower-case letters only, so "Budi" matches only when case is ignored. The email pattern also
 * accepts the empty string through its "^$" branch, in step with the optional rule beside it.
 */
const personalPage: Json = {
  type: "nextable_form",
  id: "form_personal",
  title: "Data Diri",
  child: [
    {
      id: "full_name",
      title: "Nama Lengkap",
      placeholder: "Sesuai KTP",
      type: "text",
      validations: [
        required("Nama lengkap"),
        rule("count_between", "Nama lengkap 3 sampai 100 huruf", "3,100"),
        rule("regex", "Nama hanya boleh berisi huruf", encodeURIComponent("^[a-z .'-]+$")),
      ],
    },
    {
      id: "nik",
      title: "NIK",
      placeholder: "16 digit nomor KTP",
      type: "text_numeric",
      validations: [
        required("NIK"),
        rule("regex", "NIK harus 16 digit angka", encodeURIComponent("^\\d{16}$")),
      ],
    },
    {
      id: "birth_date",
      title: "Tanggal Lahir",
      placeholder: "Pilih tanggal lahir",
      type: "date",
      validations: [required("Tanggal lahir"), rule("age_between", "Usia harus 21 sampai 55 tahun", "21,55")],
    },
    {
      id: "mother_name",
      title: "Nama Ibu Kandung",
      placeholder: "Nama ibu kandung",
      type: "text",
      validations: [
        required("Nama ibu kandung"),
        rule("count_between", "Nama ibu 3 sampai 100 huruf", "3,100"),
      ],
    },
    {
      id: "gender",
      title: "Jenis Kelamin",
      placeholder: "Pilih jenis kelamin",
      type: "object_normal_list",
      validations: [required("Jenis kelamin")],
      info: {
        options: {
          type: "static",
          value: {
            type: "object",
            value: [
              { id: 1, value: "Laki-laki", code: "L" },
              { id: 2, value: "Perempuan", code: "P" },
            ],
          },
        },
      },
    },
    {
      id: "marital_status",
      title: "Status Pernikahan",
      placeholder: "Pilih status pernikahan",
      type: "normal_list",
      validations: [required("Status pernikahan")],
      info: {
        options: {
          type: "static",
          value: { value: ["Belum Menikah", "Menikah", "Cerai Hidup", "Cerai Mati"] },
        },
      },
    },
    {
      id: "email",
      title: "Email",
      placeholder: "nama@contoh.com",
      type: "text",
      validations: [
        rule("optional", ""),
        rule("regex", "Format email tidak valid", encodeURIComponent("^$|^[^@\\s]+@[^@\\s]+\\.[a-z]{2,}$")),
      ],
    },
  ],
};

/**
 * The two searchable lists get their options differently: the village list starts empty and names
 * a search address with its request keys, while the residence list carries all its choices inline.
 */
const addressPage: Json = {
  type: "nextable_form",
  id: "form_address",
  title: "Alamat Tinggal",
  child: [
    {
      id: "address",
      title: "Alamat Lengkap",
      placeholder: "Nama jalan, nomor rumah, RT/RW",
      type: "text_multiline",
      validations: [required("Alamat"), rule("count_between", "Alamat 10 sampai 200 karakter", "10,200")],
    },
    {
      id: "village_geovorn",
      title: "Kelurahan/Desa",
      placeholder: "Cari kelurahan/desa",
      type: "searchable_list",
      validations: [required("Kelurahan/desa")],
      info: {
        options: {
          type: "remote",
          value: { value: [], url: "/search", request: { keys: { search_name: "text" } } },
        },
      },
    },
    {
      id: "residence_status",
      title: "Status Tempat Tinggal",
      placeholder: "Pilih status tempat tinggal",
      type: "searchable_list",
      validations: [required("Status tempat tinggal")],
      info: {
        options: {
          type: "static",
          value: { value: ["Milik Sendiri", "Milik Keluarga", "Sewa/Kontrak", "Kos", "Rumah Dinas"] },
        },
      },
    },
  ],
};

/**
 * The company name arrives filled in and has no rules, since its field is disabled. The income
 * pattern asks for a non-zero first digit and at least six more, which makes the minimum a matter
 * of length: 1000000 passes, 999999 does not.
 */
const workPage: Json = {
  type: "summary_form",
  id: "form_work",
  title: "Data Pekerjaan",
  child: [
    {
      id: "company_name",
      title: "Nama Perusahaan",
      type: "text_disabled",
      value: "PT Sumber Makmur Abadi",
    },
    {
      id: "job_title",
      title: "Jabatan",
      placeholder: "Pilih jabatan",
      type: "object_searchable_list",
      validations: [required("Jabatan")],
      info: {
        options: {
          type: "static",
          value: {
            value: [
              { id: 11, value: "Operator Produksi" },
              { id: 12, value: "Staf Administrasi" },
              { id: 13, value: "Staf Gudang" },
              { id: 14, value: "Supervisor" },
              { id: 15, value: "Manajer" },
            ],
          },
        },
      },
    },
    {
      id: "monthly_income",
      title: "Penghasilan per Bulan",
      placeholder: "Rp 0",
      type: "text_currency",
      validations: [
        required("Penghasilan"),
        rule("regex", "Penghasilan minimal Rp 1.000.000", encodeURIComponent("^[1-9]\\d{6,}$")),
      ],
    },
    {
      id: "work_start_date",
      title: "Mulai Bekerja",
      placeholder: "Pilih tanggal mulai bekerja",
      type: "date",
      validations: [
        required("Tanggal mulai bekerja"),
        rule(
          "date_between",
          "Tanggal mulai bekerja 1 Januari 1980 sampai 31 Desember 2025",
          "1980-01-01,2025-12-31",
        ),
      ],
    },
  ],
};

/**
 * The instruction_image field comes in two shapes, and a reader has to handle both: a JSON string
 * holding an accepted and a rejected sample, as for the KTP, or one plain address, as for the
 * selfie.
 */
const identityPage: Json = {
  type: "nextable_form",
  id: "form_identity",
  title: "Foto Identitas",
  child: [
    photo(
      "ktp_photo",
      "Foto KTP",
      "Foto KTP asli, bukan fotokopi",
      {
        instruction_image: JSON.stringify({
          photo_accept: photoSamples.accept,
          photo_reject: photoSamples.reject,
        }),
        instruction_text: "Pastikan seluruh KTP masuk ke dalam bingkai dan tulisannya terbaca",
      },
      [required("Foto KTP")],
    ),
    photo(
      "selfie_photo",
      "Foto Selfie dengan KTP",
      "Pegang KTP di samping wajah",
      { instruction_image: photoSamples.accept, instruction_text: "Wajah dan KTP harus terlihat jelas" },
      [required("Foto selfie")],
    ),
  ],
};

/**
 * The two photos differ in obligation: the salary slip is required, while the NPWP photo is
 * optional and its rule therefore has an empty message.
 */
const payslipPage: Json = {
  type: "nextable_form",
  id: "form_payslip",
  title: "Slip Gaji",
  child: [
    photo(
      "payslip_photo",
      "Foto Slip Gaji",
      "Slip gaji bulan terakhir",
      {
        instruction_image: JSON.stringify({
          photo_accept: photoSamples.accept,
          photo_reject: photoSamples.reject,
        }),
        instruction_text: "Nama, perusahaan dan jumlah gaji harus terbaca",
      },
      [required("Foto slip gaji")],
    ),
    photo(
      "npwp_photo",
      "Foto NPWP",
      "Jika ada",
      { instruction_image: photoSamples.accept, instruction_text: "Nomor NPWP harus terbaca" },
      [rule("optional", "")],
    ),
  ],
};

/** The two definitions, in the order the app lays them out. */
export function createKycDefinitions(): Json[] {
  // Each call builds new definition and section objects, but the page constants inside them are
  // shared by all calls. Treat the pages as read-only: a change made in place would show up in
  // every later set, even after a reset.
  return [
    {
      version: 3,
      id: "kyc-personal",
      name: "Data Pribadi",
      description: "Data diri dan alamat pemohon",
      type: "personal",
      structure: {
        type: "nextable_section",
        id: "section_personal",
        title: "Pengajuan Lumbra",
        description: "Data pribadi",
        child: [personalPage, addressPage],
      },
    },
    {
      version: 1,
      id: "kyc-employment",
      name: "Data Pekerjaan",
      description: "Pekerjaan, identitas dan slip gaji",
      type: "employment",
      structure: {
        type: "summary_section_send",
        id: "section_employment",
        title: "Data Pekerjaan dan Dokumen",
        child: [
          { type: "nextable_section", id: "section_work", title: "Pekerjaan", child: [workPage] },
          identityPage,
          payslipPage,
        ],
      },
    },
  ];
}

/**
 * Only the value is used when a form is sent back; the type of the item comes from the definition.
 */
type Answer = { readonly value: unknown; readonly type: string };
export type SubmittedEntry = { values?: Record<string, Answer> };

/**
 * The definitions sent back for a rejected application: every item carries the answer it was given,
 * and the items the server refuses carry an error status with its message.
 */
export function rejectedDefinitions(
  submitted: readonly SubmittedEntry[],
  refusals: Readonly<Record<string, string>>,
): Json[] {
  // Answers from all entries go into one map keyed by item id, so ids must stay unique across both
  // definitions. If an id is submitted twice, the later entry wins.
  const answers = new Map<string, unknown>();
  for (const entry of submitted) {
    // An entry without values adds nothing. A null answer is still recorded, with undefined as its
    // value.
    for (const [id, answer] of Object.entries(entry.values ?? {})) answers.set(id, answer?.value);
  }
  // Walks a structure recursively and returns copies, which keeps one applicant's answers out of
  // the shared pages. Nesting depth does not matter, so the work page inside its extra section is
  // reached like the others.
  const withAnswers = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(withAnswers);
    if (typeof node !== "object" || node === null) return node;
    const copy: Json = {};
    // Only "child" is descended into. Other parts, such as info and validations, are carried over
    // by reference and must not be altered here.
    for (const [key, value] of Object.entries(node)) copy[key] = key === "child" ? withAnswers(value) : value;
    const id = copy.id;
    // Items are told from containers by type: "nextable_form" and "summary_section_send" are
    // passed over, "text" and "photo_camera" are not. A new field kind whose type contains "form"
    // or "section" would get neither answer nor error.
    if (typeof id === "string" && typeof copy.type === "string" && !/section|form/.test(copy.type)) {
      // Testing for presence, not truthiness, keeps answers such as an empty string or false. An
      // item that was not submitted keeps its preset value, as the company name does.
      if (answers.has(id)) copy.value = answers.get(id);
      const refusal = refusals[id];
      // The error does not depend on an answer: a refused id is marked even if nothing was
      // submitted for it. With a refusal listed for nik, that item gets the error status and the
      // others stay without one.
      if (refusal !== undefined) copy.status = { type: "error", message: refusal };
    }
    return copy;
  };
  // Starts from newly built definitions, so the submission supplies only values: ids it contains
  // that match no item are dropped.
  return createKycDefinitions().map((definition) => ({
    ...definition,
    structure: withAnswers(definition.structure),
  }));
}
