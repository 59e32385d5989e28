/** The name the terms page is pushed under, as an object: no route table maps it. */
export const termsAndConditionPageName = "/terms-and-condition";
