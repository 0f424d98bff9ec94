/** Stand-in screens that the home screen's tests open, showing what they were given. */
import type { Data } from "../model/market";

export const StubScreen = ({ name }: { name: string }) => <h1>{name} screen</h1>;
export const PlayStub = ({ market }: { market: Data }) => <h1>Play {market.market}</h1>;
export const ChartStub = ({ market }: { market: string }) => <h1>Chart {market}</h1>;
export const RateStub = () => <StubScreen name="Rate" />;
export const LoginStub = () => <StubScreen name="Login" />;
export const LedgerStub = () => <StubScreen name="TransactionHistoryPage" />;
