import { format } from "date-fns";
import { id as localeId } from "date-fns/locale/id";

/** The birth date as the field shows it: "18 Apr 1995". */
export function birthdateText(day: Date): string {
  return format(day, "d MMM yyyy", { locale: localeId });
}

/** The birth date as the check sends it: "1995-04-18". */
export function birthdateValue(day: Date): string {
  return format(day, "yyyy-MM-dd");
}

/** The only rule of the form: every field filled in. The mobile number is required but sent nowhere. */
export function isComplete(fields: { nik: string; phone: string; birthdate: string }): boolean {
  return fields.nik !== "" && fields.phone !== "" && fields.birthdate !== "";
}
