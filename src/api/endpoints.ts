/** Every address the app calls on the tenant's server: the sign-in under the base address, the rest under the API path. */
export const apiPath = 'public/connector/api/';
export const tokenPath = 'oauth/token';

export const Endpoints = {
  branches: 'business-location',
  dashboard: 'reports/dashboard',
  dashboardHome: 'reports/dashboard-home',
  salesByCustomers: 'reports/sales-by-customers',
  salesByProduct: 'reports/sales-by-product',
  salesServiceTypes: 'reports/sales-service-types',
  sales: 'sell',
  expenses: 'expense',
  productStock: 'product-stock-report',
  customerSupplierDues: 'reports/customer-supplier',
  stockAlert: 'reports/stock-alert',
  stockExpiry: 'reports/stock-expiry',
  registerReport: 'register-report',
} as const;
