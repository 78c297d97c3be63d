/** The handle of one open sheet: closing it closes that sheet and nothing else. */
export interface SheetHandle {
  close(): void;
}

/** The three members the report sheet works through; the ad, profile and store pages offer them. */
export interface ReportPort {
  readonly reportCont: { text: string };
  readonly loadingReport: { readonly value: boolean };
  /** Sends the report; success closes the given sheet (the one it was sent from) only. */
  addReport(sheet: SheetHandle): Promise<void>;
}
