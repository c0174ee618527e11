// The screens mount here and replace the start screen once they run.
export {};
