let handed: string | null = null;

/** A phone number handed to the next sign-in page (registration sends the user there with it). */
export const phoneHandOff = {
  give(phone: string): void {
    handed = phone;
  },
  /** The number handed over, once; null when there is none. */
  take(): string | null {
    const phone = handed;
    handed = null;
    return phone;
  },
};
