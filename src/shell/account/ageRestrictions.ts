/**
 * The local calendar date `years` before today, at local midnight. A 29 February that the
 * earlier year lacks rolls over to 1 March (the Date constructor's own overflow).
 */
function sameDayYearsAgo(years: number): Date {
  const today = new Date();
  return new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
}

/** The latest birth date of a person who is at least `years` old today. */
export const getMaxBirthDateForAge = (years: number): Date => sameDayYearsAgo(years);

/** The earliest birth date of a person who is at most `years` old today. */
export const getMinBirthDateForAge = (years: number): Date => sameDayYearsAgo(years);

/** Bounds of the birth-date picker; the schema itself does not check the age. */
export function getAgeRestrictions(minimumAge = 18, maximumAge = 120) {
  return {
    minimumDate: getMinBirthDateForAge(maximumAge),
    maximumDate: getMaxBirthDateForAge(minimumAge),
  };
}
