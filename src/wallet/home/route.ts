export const HOME_ROUTE = '/(app)/(dashboard)/(main)';
