// Site data and typed input of query-key.test.ts, as sites send them and drivers type them.
export const STORED =
  '{"carNumber":"54321","sanNumber":"2019","carType":null,"carReg":{"key":"هەولێر","value":"هەولێر","finesType":1},"letterNumber":null,"plateChar":null}';
