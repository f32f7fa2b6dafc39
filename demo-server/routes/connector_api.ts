/*
 * Gathers the connector API's data routes into one registration function for a Fastify scope. It
 * first puts the bearer token check on the scope it is given, then hands that same scope and the
 * server context to each route in the list, so an endpoint joins the API by being added to the
 * array. The prefix is exported apart and is not applied here; the routes see only the scope they
 * are passed.
 */
import type { FastifyInstance } from 'fastify';
import { addBearerTokenHook } from '../auth/bearer_token_hook';
import type { DemoServerContext } from '../demo_server_context';
import { businessLocationRoute } from './business_location_route';
import type { ConnectorRoute } from './connector_route';
import { contactDuesRoute } from './contact_dues_route';
import { dashboardTotalsRoute } from './dashboard_totals_route';
import { expenseListRoute } from './expense_list_route';
import { monthlySalesRoute } from './monthly_sales_route';
import { productStockReportRoute } from './product_stock_report_route';
import { registerReportRoute } from './register_report_route';
import { salesListRoute } from './sales_list_route';
import { serviceTypeSalesRoute } from './service_type_sales_route';
import { stockAlertRoute } from './stock_alert_route';
import { stockExpiryRoute } from './stock_expiry_route';
import { topCustomersRoute } from './top_customers_route';
import { topProductsRoute } from './top_products_route';

/** The data endpoints the app reads; each is reached only through the bearer token check. */
const connectorRoutes: readonly ConnectorRoute[] = [
  businessLocationRoute,
  dashboardTotalsRoute,
  monthlySalesRoute,
  topCustomersRoute,
  topProductsRoute,
  serviceTypeSalesRoute,
  salesListRoute,
  expenseListRoute,
  productStockReportRoute,
  contactDuesRoute,
  stockAlertRoute,
  stockExpiryRoute,
  registerReportRoute,
];

export const connectorApiPrefix = '/public/connector/api';

export async function connectorApi(scope: FastifyInstance, context: DemoServerContext): Promise<void> {
  // The check goes on the very scope the routes are registered in, and before them, because a
  // Fastify hook covers its own scope and the scopes nested in it, not a sibling.
  addBearerTokenHook(scope, context);
  for (const route of connectorRoutes) route(scope, context);
}
