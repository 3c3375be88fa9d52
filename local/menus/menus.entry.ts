// Start of the menu pages when the document is ready; the page's body class tells which menu it is.
$(() => {
  const body = $(document.body);
  if (body.hasClass('caizong')) tools.getLotListByCategory();
  else if (body.hasClass('smtjCaizong')) tools.getSmtjLotListByCategory();
  else if (body.hasClass('zjtjCaizong')) tools.getZjtjLotListByCategory();
});
