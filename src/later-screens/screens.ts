// Every screen off the start path, in one module: on the web it is the one file fetched after the
// first screen, so that the libraries these screens share stay out of the start-up file (a module
// reached from two separately fetched files would be moved into it). Route files reach a screen
// here only through laterScreen(), never with an import of their own.
export { default as BalancInquiry } from '@/card-services/screens/BalancInquiry';
export { default as CardToCardScreen } from '@/card-services/screens/CardToCardScreen';
export { default as CardToWalletScreen } from '@/card-services/screens/CardToWalletScreen';
export { default as CardsManagement } from '@/card-services/screens/CardsManagement';
export { default as PaymentByCardScreen } from '@/card-services/screens/PaymentByCardScreen';
export { default as PaymentByWalletScreen } from '@/card-services/screens/PaymentByWalletScreen';
export { default as PaymentScreen } from '@/card-services/screens/PaymentScreen';
export { default as PurchaseByCardScreen } from '@/card-services/screens/PurchaseByCardScreen';
export { default as WalletToCardScreen } from '@/card-services/screens/WalletToCardScreen';
export { default as HawalaDetailsScreen } from '@/hawala/screens/HawalaDetailsScreen';
export { default as HawalaFormForAgentScreen } from '@/hawala/screens/HawalaFormForAgentScreen';
export { default as HawalaFormForCustomerScreen } from '@/hawala/screens/HawalaFormForCustomerScreen';
export { default as HawalaHistoryScreen } from '@/hawala/screens/HawalaHistoryScreen';
export { default as PayHawalaScreen } from '@/hawala/screens/PayHawalaScreen';
export {
  MerchantsTabScreen,
  AgentsTabScreen,
  AgentsListScreen,
  CustomersListScreen,
} from '@/network/members/screens/AgentsListScreen';
export {
  DeactivateAgentScreen,
  DeactivateCustomerScreen,
} from '@/network/members/screens/DeactivateMemberScreen';
export {
  AgentDetailsScreen,
  CustomerDetailsScreen,
} from '@/network/members/screens/MemberDetailsScreen';
export { RegisterCustomerScreen } from '@/network/members/screens/RegisterCustomerScreen';
export { NewPartnerFormScreen } from '@/network/memberships/screens/NewPartnerFormScreen';
export { PartnerDetailsScreen } from '@/network/memberships/screens/PartnerDetailsScreen';
export { PartnerListScreen } from '@/network/memberships/screens/PartnerListScreen';
export { PendingAgentsScreen } from '@/network/pending/screens/PendingAgentsScreen';
export { PendingAidAgecySalaryDistributorScreen } from '@/network/pending/screens/PendingAidAgecySalaryDistributorScreen';
export { PendingCustomersScreen } from '@/network/pending/screens/PendingCustomersScreen';
export { PendingMerchantsScreen } from '@/network/pending/screens/PendingMerchantsScreen';
export { NewSettlementScreen } from '@/network/settlements/screens/NewSettlementScreen';
export { PendingSettlementsListScreen } from '@/network/settlements/screens/PendingSettlementsListScreen';
export { default as AccountDetailsScreen } from '@/shell/screens/AccountDetailsScreen';
export { default as ChangePasswordScreen } from '@/shell/screens/ChangePasswordScreen';
export { default as ContactUsScreen } from '@/shell/screens/ContactUsScreen';
export { default as ProfileScreen } from '@/shell/screens/ProfileScreen';
export { default as RegisterScreen } from '@/shell/screens/RegisterScreen';
export { default as SettingScreen } from '@/shell/screens/SettingScreen';
export { default as TutorialScreen } from '@/shell/screens/TutorialScreen';
export { default as UpdateWalletPINScreen } from '@/shell/screens/UpdateWalletPINScreen';
export { default as ConfirmCashInOutScreen } from '@/wallet/cash/screens/ConfirmCashInOutScreen';
export { default as FeedsScreen } from '@/wallet/feeds/screens/FeedsScreen';
export { default as LocationsScreen } from '@/wallet/locations/screens/LocationsScreen';
export { default as SearchLocationsScreen } from '@/wallet/locations/screens/SearchLocationsScreen';
export { default as NotificationsScreen } from '@/wallet/notifications/screens/NotificationsScreen';
export { default as ConfirmPurchaseByQr } from '@/wallet/purchase/screens/ConfirmPurchaseByQr';
export { default as MyQRCodeScreen } from '@/wallet/qr/screens/MyQRCodeScreen';
export { default as ScanScreen } from '@/wallet/scan/screens/ScanScreen';
export { default as BookTicketScreen } from '@/wallet/tickets/screens/BookTicketScreen';
export { default as TicketScreen } from '@/wallet/tickets/screens/TicketScreen';
export { default as TopupScreen } from '@/wallet/topup/screens/TopupScreen';
export { default as TransactionsScreen } from '@/wallet/transactions/screens/TransactionsScreen';
export { default as WalletToWalletScreen } from '@/wallet/transfer/screens/WalletToWalletScreen';

// The sign-in forms draw on the start path, but the validation library behind their rules is
// heavy: it arrives with this file, which the forms fetch on their first check.
export * as signInRules from '@/shell/forms/signInRules';
