/**
 * Event names for the rename steps; the success page's test repeats its two as literal strings, so
 * change them together.
 */
export const ChangeNameAnalyticsEvent = {
  openPin: "Change Name - Open Page - Insert PIN",
  clickNextPin: "Change Name - Click Next - Insert PIN",
  openName: "Change Name - Open Page - Insert Name",
  clickNextName: "Change Name - Click Next - Insert Name",
  openSuccess: "Change Name - Open Page - Success",
  backToSettings: "Change Name - Click - Back to Account Setting Main",
} as const;
