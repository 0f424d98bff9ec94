/** Every screen the matrix reaches, loaded up front as the navigator's table. */
import AviatorScreen from "../../features/aviator/AviatorScreen";
import SuperDayPage from "../../features/betting/SuperDayPage";
import ChartsAllPage from "../../features/charts/ChartsAllPage";
import MarketChartPage from "../../features/charts/MarketChartPage";
import BidHistory from "../../features/history/BidHistory";
import TransactionHistoryPage from "../../features/history/TransactionHistoryPage";
import WinHistory from "../../features/history/WinHistory";
import HomePage from "../../features/home/HomePage";
import Rate from "../../features/home/Rate";
import ChatScreen from "../../features/support/ChatScreen";
import AddMoney from "../../features/wallet/AddMoney";
import Funds from "../../features/wallet/Funds";
import PaymentWebView from "../../features/wallet/PaymentWebView";
import WithdrawHistory from "../../features/wallet/WithdrawHistory";
import { loaded } from "../appHarness";

/**
 * Renders nothing, so every role and text a row finds comes from the screen opened above it.
 */
const Below = () => null;

/**
 * The keys are the route names that rows pass to open and push, so a row for a new screen needs
 * its entry here. No row opens PaymentWebView by name; it is present for the deposit flow, whose
 * repeated send gets a good answer with a payment address. Loading everything up front leaves no
 * lazy import to wait for while the timers are fake.
 */
export const SCREENS = {
  /** A screen to open the others over, so that they have one to go back to. */
  Below: loaded(Below),
  HomePage: loaded(HomePage),
  Rate: loaded(Rate),
  SuperDayPage: loaded(SuperDayPage),
  AddMoney: loaded(AddMoney),
  PaymentWebView: loaded(PaymentWebView),
  Funds: loaded(Funds),
  WithdrawHistory: loaded(WithdrawHistory),
  TransactionHistoryPage: loaded(TransactionHistoryPage),
  BidHistory: loaded(BidHistory),
  WinHistory: loaded(WinHistory),
  ChartsAllPage: loaded(ChartsAllPage),
  MarketChartPage: loaded(MarketChartPage),
  ChatScreen: loaded(ChatScreen),
  AviatorScreen: loaded(AviatorScreen),
};
