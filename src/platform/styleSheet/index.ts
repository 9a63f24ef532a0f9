// Android compiles no style sheet: its styles stay as `StyleSheet.create` makes them (see index.web.ts).
export {};
